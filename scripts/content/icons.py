#!/usr/bin/env python3
"""Writes src/common/views/iconGlyphs.ts: the outlines of the icons the app draws, taken from
the very icon fonts it would otherwise load (Material Icons, Font Awesome 5 regular and solid),
so that an icon drawn as inline SVG looks exactly like its font glyph.

Add a code point here when the app or its generated configuration draws a new icon on a screen
that must not wait for a font; any other code point is drawn from its font, loaded on demand.

Needs Debian's python3-fonttools and the installed npm packages; run with the system python:
    /usr/bin/python3 scripts/content/icons.py
"""
import os

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), "..", ".."))
OUT = os.path.join(ROOT, "src", "common", "views", "iconGlyphs.ts")

# (family key of src/common/icon.ts, font file, font code points with their names)
FONTS = [
    ("materialIcons", "node_modules/material-icons/iconfont/material-icons.woff", {
        0xE5D2: "menu",
        0xE8B6: "search",
        0xE88E: "info",
        0xE5D4: "more vert",
        0xE5C4: "arrow back",
        0xE000: "error",
        0xE8CC: "shopping cart",
        0xE415: "picture as pdf",
    }),
    ("fontAwesomeRegular", "node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff", {
        0xF1C9: "file code",
        0xF1C1: "file pdf",
    }),
    ("fontAwesomeSolid", "node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff", {
        0xF001: "music",
        0xF00A: "th",
        0xF129: "info",
    }),
]


def outline(font, code_point):
    """The glyph as an SVG path in a box one em high and one advance wide (y downwards)."""
    name = font.getBestCmap()[code_point]
    glyph_set = font.getGlyphSet()
    ascent = font["hhea"].ascent
    svg = SVGPathPen(glyph_set, ntos=lambda n: f"{round(n, 1):g}")
    glyph_set[name].draw(TransformPen(svg, (1, 0, 0, -1, 0, ascent)))
    return font["hmtx"][name][0], svg.getCommands()


def main():
    lines = [
        "// Made by scripts/content/icons.py from the icon fonts' own outlines: do not edit by hand.",
        "import { IconFamily } from '@/common/icon';",
        "",
        "/** One glyph: its path in a box `width` wide and `height` (one em) high, y downwards. */",
        "export interface IconGlyph {",
        "  readonly width: number;",
        "  readonly height: number;",
        "  readonly path: string;",
        "}",
        "",
        "/** The bundled glyphs by family and font code point. */",
        "export const ICON_GLYPHS: Readonly<Record<IconFamily, Readonly<Record<number, IconGlyph>>>> = {",
    ]
    for family, path, code_points in FONTS:
        font = TTFont(os.path.join(ROOT, path))
        em = font["head"].unitsPerEm
        lines.append(f"  [IconFamily.{family}]: {{")
        for cp, label in sorted(code_points.items()):
            width, d = outline(font, cp)
            lines.append(f"    // {label}")
            lines.append(f"    0x{cp:x}: {{ width: {width}, height: {em}, path: '{d}' }},")
        lines.append("  },")
    lines.append("};")
    with open(OUT, "w") as out:
        out.write("\n".join(lines) + "\n")
    print(f"wrote {os.path.relpath(OUT, ROOT)}")


if __name__ == "__main__":
    main()
