#!/usr/bin/env python3
"""Writes the outlines of the icons the app draws, taken from the very icon fonts it would otherwise
load (Material Icons filled and outlined, Font Awesome 5 regular and solid), so that an icon drawn as
inline SVG looks exactly like its font glyph.

The first screen's icons go to src/common/views/iconGlyphs.ts, in the first chunk; each module kind's
go to src/modules/<kind>/iconGlyphs.ts, which its screen registers with AppIcon when its chunk loads,
so no screen waits for an icon font and the first chunk carries no module's icons.

Add a code point here when the app, a module screen or the generated configuration draws a new icon
(by its font code point: see MATERIAL_FONT_CODE_POINTS in AppIcon.tsx); any other code point is drawn
from its font, loaded on demand.

Needs Debian's python3-fonttools and the installed npm packages; run with the system python:
    /usr/bin/python3 scripts/content/icons.py
"""
import os

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), "..", ".."))
COMMON = "src/common/views/iconGlyphs.ts"

# Key of GlyphFont (in the common file) -> font file.
FONT_FILES = {
    "materialIcons": "node_modules/material-icons/iconfont/material-icons.woff",
    "materialIconsOutlined": "node_modules/material-icons/iconfont/material-icons-outlined.woff",
    "fontAwesomeRegular": "node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff",
    "fontAwesomeSolid": "node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff",
}

# The first screen: the shell's frame, search and drawer, and the configured module icons.
FIRST_SCREEN = {
    "materialIcons": {
        0xE5D2: "menu",
        0xE8B6: "search",
        0xE88E: "info",
        0xE5D4: "more vert",
        0xE5C4: "arrow back",
        0xE000: "error",
        0xE8CC: "shopping cart",
    },
    "fontAwesomeRegular": {
        0xF1C9: "file code",
        0xF1C1: "file pdf",
    },
    "fontAwesomeSolid": {
        0xF001: "music",
        0xF00A: "th",
        0xF129: "info",
    },
}

# (module kind folder, exported name, what its screens draw beyond the first screen's icons)
MODULES = [
    ("audio", "AUDIO_ICON_GLYPHS", "audio player", {
        "materialIcons": {
            0xE405: "music note",
            0xE028: "loop",
            0xE045: "skip previous",
            0xE044: "skip next",
            0xE241: "format list bulleted",
            0xEF5E: "nightlight round",
            0xE5C9: "cancel",
            0xE61D: "phone in talk",
            0xE855: "alarm",
        },
        "materialIconsOutlined": {
            0xE003: "add alert",
            0xE85A: "announcement",
        },
    }),
    ("pdf", "PDF_ICON_GLYPHS", "PDF reader", {
        "materialIcons": {
            0xE415: "picture as pdf",
            0xE80D: "share",
        },
    }),
    ("shop", "SHOP_ICON_GLYPHS", "product page", {
        "materialIcons": {
            0xE5D5: "refresh",
            0xE3AD: "broken image",
        },
    }),
]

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
        *table("ICON_GLYPHS", "The glyphs of the first screen.", FIRST_SCREEN),
    ])
    for kind, name, screen, glyphs in MODULES:
        write(f"src/modules/{kind}/iconGlyphs.ts", [
            HEADER,
            "import { GlyphFont, type IconGlyphs } from '@/common/views/iconGlyphs';",
            "",
            *table(name, f"The glyphs the {screen} draws, registered when its screen loads.", glyphs),
        ])


if __name__ == "__main__":
    main()
