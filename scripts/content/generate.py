#!/usr/bin/env python3
"""Regenerates the app's bundled pictures and the history booklet under public/.

Makes the dashboard, drawer and player backgrounds, the module card pictures, the default track
artwork public/assets/music-icon.png, and the PDF "The History of the Buddhist Chants". The HTML
pages in public/ are written by hand.

Each picture is written twice from the same drawing: as WebP at quality 75 (about a quarter of the
JPEG's size), which the app shows, and as JPEG (each kept under 60 KB) under the name that the
generated configuration and the HTML pages give it. The build points the configuration's ".jpg"
names at the WebP beside them (scripts/content/webpAssets.mjs); the JPEG stays for anything that
asks for the configured name itself.

Needs Debian's python3-pil, python3-reportlab, fonts-dejavu-core; run with the system python:
    /usr/bin/python3 scripts/content/generate.py            everything
    /usr/bin/python3 scripts/content/generate.py pictures   only the pictures
"""
import io
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

import images  # noqa: E402

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), "..", ".."))
PUBLIC = os.path.join(ROOT, "public")
MAX_BYTES = 60 * 1024
TARGET_BYTES = 58 * 1024  # a little headroom under the limit

JPEGS = [
    ("downloaded_assets/custompage_1666887644_840c9539b6/file_1666887755707.jpg", images.scene_about_card),
    ("downloaded_assets/pdfreader_1666888157_39d15158ad/file_1666888322193.jpg", images.scene_history_card),
    ("downloaded_assets/audioplayeronline_1666885799_6e4a34acc2/file_1666888818957.jpg", images.scene_audio_card),
    ("downloaded_assets/linkcard_1666888986_65822c07f6/file_1666889113240.jpg", images.scene_teachings_card),
    ("downloaded_assets/audioplayeronline_1666885799_6e4a34acc2/file_1666888574302.jpg",
     images.scene_audio_background),
    ("downloaded_assets/file_1666889391849.jpg", images.scene_dashboard_background),
    ("downloaded_assets/file_1666889309272.jpg", images.scene_drawer_header),
]
ICON = "assets/music-icon.png"
PDF = "downloaded_assets/pdfreader_1666888157_39d15158ad/file_1666888215294.pdf"


def out_path(rel):
    path = os.path.join(PUBLIC, rel)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    return path


def encode_jpeg(img):
    """Highest quality from 90 down that fits under the size target."""
    for q in range(90, 39, -4):
        buf = io.BytesIO()
        img.save(buf, "JPEG", quality=q, optimize=True, progressive=True, subsampling="4:2:0")
        if buf.tell() <= TARGET_BYTES:
            return buf.getvalue(), q
    raise SystemExit("picture does not fit in %d bytes even at low quality" % MAX_BYTES)


WEBP_QUALITY = 75


def encode_webp(img):
    buf = io.BytesIO()
    img.save(buf, "WEBP", quality=WEBP_QUALITY, method=6)
    return buf.getvalue()


def webp_path(rel):
    return os.path.splitext(rel)[0] + ".webp"


def encode_png(img):
    buf = io.BytesIO()
    img.save(buf, "PNG", optimize=True)
    if buf.tell() > TARGET_BYTES:
        # a smooth gradient with one white shape survives a 256-colour palette well
        buf = io.BytesIO()
        img.quantize(256, method=2, dither=1).save(buf, "PNG", optimize=True)
    if buf.tell() > MAX_BYTES:
        raise SystemExit("icon is %d bytes, over the limit" % buf.tell())
    return buf.getvalue()


def main(what):
    for rel, scene in JPEGS:
        img = scene()
        data, q = encode_jpeg(img)
        with open(out_path(rel), "wb") as f:
            f.write(data)
        print("%-90s %6d bytes  q=%d" % (rel, len(data), q))
        data = encode_webp(img)
        with open(out_path(webp_path(rel)), "wb") as f:
            f.write(data)
        print("%-90s %6d bytes  q=%d" % (webp_path(rel), len(data), WEBP_QUALITY))
    data = encode_png(images.music_icon())
    with open(out_path(ICON), "wb") as f:
        f.write(data)
    print("%-90s %6d bytes" % (ICON, len(data)))
    if what == "pictures":
        return
    import history_pdf  # reportlab is needed for the booklet only

    path = out_path(PDF)
    history_pdf.build(path)
    print("%-90s %6d bytes" % (PDF, os.path.getsize(path)))


if __name__ == "__main__":
    main(sys.argv[1] if len(sys.argv) > 1 else "all")
