#!/usr/bin/env python3
"""Writes the outlines of the icons the app draws, taken from the very icon fonts it would otherwise
load (Material Icons filled and outlined, Font Awesome 5 regular and solid), so that an icon drawn as
inline SVG looks exactly like its font glyph.

The first screen's icons go to src/common/views/iconGlyphs.ts, in the first chunk; each module kind's
go to src/modules/<kind>/iconGlyphs.ts, which its screen registers with AppIcon when its chunk loads,
so no screen waits for an icon font and the first chunk carries no module's icons.

The icons are declared beside what draws them: the shell's and the configured ones in
src/common/views/icons.json, each module kind's in src/modules/<kind>/icons.json, which its
defineModuleKind also hands to AppIcon. An entry names the code point the code or the configuration
uses, the font (a GlyphFont key), the glyph's code point in that font when it differs, and the
glyph's name; "firstScreen" puts a kind's icon that the shell draws too into the first chunk; "later"
puts a shell icon that only views loaded after the first screen draw (drawer, search, module frames)
into src/common/views/laterIconGlyphs.ts, which those views register (laterIcons.ts). Any code point
without an outline is drawn from its font, loaded on demand.

Needs Debian's python3-fonttools and the installed npm packages; run with the system python:
    /usr/bin/python3 scripts/content/icons.py
"""
import json
import os

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), "..", ".."))
COMMON = "src/common/views/iconGlyphs.ts"
LATER = "src/common/views/laterIconGlyphs.ts"

# Key of GlyphFont (in the common file) -> font file.
FONT_FILES = {
    "materialIcons": "node_modules/material-icons/iconfont/material-icons.woff",
    "materialIconsOutlined": "node_modules/material-icons/iconfont/material-icons-outlined.woff",
    "fontAwesomeRegular": "node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff",
    "fontAwesomeSolid": "node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff",
}

# The shell's own icons and the configured module icons, drawn on the first screen.
FIRST_SCREEN = "src/common/views/icons.json"
MODULES = "src/modules"


def read_icons(path):
    """An icons.json: what draws them, and each icon's code point, font key, font glyph and name."""
    with open(os.path.join(ROOT, path)) as f:
        return json.load(f)


def by_font(icons):
    """Font key -> {font code point: name}, fonts in their first order."""
    glyphs = {}
    for icon in icons:
        cp = int(icon.get("glyph", icon["codePoint"]), 16)
        glyphs.setdefault(icon["font"], {})[cp] = icon["name"]
    return glyphs


def module_kinds():
    """(kind folder, its declaration) for every module kind that declares icons."""
    for kind in sorted(os.listdir(os.path.join(ROOT, MODULES))):
        path = f"{MODULES}/{kind}/icons.json"
        if os.path.isfile(os.path.join(ROOT, path)):
            yield kind, read_icons(path)


HEADER = "// Made by scripts/content/icons.py from the icon fonts' own outlines: do not edit by hand."

_fonts = {}


def font_of(key):
    if key not in _fonts:
        _fonts[key] = TTFont(os.path.join(ROOT, FONT_FILES[key]))
    return _fonts[key]


def outline(font, code_point):
    """The glyph as an SVG path in a box one em high and one advance wide (y downwards)."""
    name = font.getBestCmap()[code_point]
    glyph_set = font.getGlyphSet()
    ascent = font["hhea"].ascent
    svg = SVGPathPen(glyph_set, ntos=lambda n: f"{round(n, 1):g}")
    glyph_set[name].draw(TransformPen(svg, (1, 0, 0, -1, 0, ascent)))
    return font["hmtx"][name][0], svg.getCommands()


def table(name, doc, glyphs):
    lines = [f"/** {doc} */", f"export const {name}: IconGlyphs = {{"]
    for key, code_points in glyphs.items():
        font = font_of(key)
        em = font["head"].unitsPerEm
        lines.append(f"  [GlyphFont.{key}]: {{")
        for cp, label in sorted(code_points.items()):
            width, d = outline(font, cp)
            lines.append(f"    // {label}")
            lines.append(f"    0x{cp:x}: {{ width: {width}, height: {em}, path: '{d}' }},")
        lines.append("  },")
    lines.append("};")
    return lines


def write(path, lines):
    with open(os.path.join(ROOT, path), "w") as out:
        out.write("\n".join(lines) + "\n")
    print(f"wrote {path}")


def main():
    kinds = list(module_kinds())
    # A kind's icons that the shell draws too (in search results) are outlined on the first screen.
    shell = read_icons(FIRST_SCREEN)["icons"]
    first_screen = [icon for icon in shell if not icon.get("later")] + [
        icon for _, declared in kinds for icon in declared["icons"] if icon.get("firstScreen")
    ]
    write(COMMON, [
        HEADER,
        "import { IconFamily } from '@/common/icon';",
        "",
        "/** The fonts the outlines come from: the icon families, and the outlined style of Material Icons. */",
        "export const GlyphFont = { ...IconFamily, materialIconsOutlined: 'MaterialIconsOutlined' } as const;",
        "export type GlyphFont = (typeof GlyphFont)[keyof typeof GlyphFont];",
        "",
        "/** One glyph: its path in a box `width` wide and `height` (one em) high, y downwards. */",
        "export interface IconGlyph {",
        "  readonly width: number;",
        "  readonly height: number;",
        "  readonly path: string;",
        "}",
        "",
        "/** Glyphs by font and font code point. */",
        "export type IconGlyphs = { readonly [F in GlyphFont]?: Readonly<Record<number, IconGlyph>> };",
        "",
        *table("ICON_GLYPHS", "The glyphs of the first screen.", by_font(first_screen)),
    ])
    write(LATER, [
        HEADER,
        "import { GlyphFont, type IconGlyphs } from '@/common/views/iconGlyphs';",
        "",
        *table("LATER_ICON_GLYPHS", "The glyphs of the shell's views that load after the first screen (drawer, search, module frames).", by_font([icon for icon in shell if icon.get("later")])),
    ])
    for kind, declared in kinds:
        own = [icon for icon in declared["icons"] if not icon.get("firstScreen")]
        write(f"src/modules/{kind}/iconGlyphs.ts", [
            HEADER,
            "import { GlyphFont, type IconGlyphs } from '@/common/views/iconGlyphs';",
            "",
            *table(f"{kind.upper()}_ICON_GLYPHS", f"The glyphs the {declared['drawnBy']} draws, registered when its screen loads.", by_font(own)),
        ])


if __name__ == "__main__":
    main()
