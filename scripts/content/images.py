"""Drawing helpers and the scenes for the app's bundled pictures.

Everything is drawn at SS times the output size and scaled down, which gives
smooth edges without an anti-aliasing renderer.
"""
import math
import random

from PIL import Image, ImageDraw, ImageFilter

SS = 2  # supersampling factor


def lerp(a, b, t):
    return a + (b - a) * t


def mix(c1, c2, t):
    return tuple(int(round(lerp(a, b, t))) for a, b in zip(c1, c2))


def hexrgb(h):
    h = h.lstrip("#")
    return tuple(int(h[i:i + 2], 16) for i in (0, 2, 4))


def gradient_column(h, stops):
    """A 1-pixel wide strip running through colour stops [(pos 0..1, '#rrggbb'), ...]."""
    stops = [(p, hexrgb(c) if isinstance(c, str) else c) for p, c in stops]
    col = Image.new("RGB", (1, h))
    px = col.load()
    for y in range(h):
        t = y / max(1, h - 1)
        for i in range(len(stops) - 1):
            p0, c0 = stops[i]
            p1, c1 = stops[i + 1]
            if t <= p1 or i == len(stops) - 2:
                u = 0 if p1 == p0 else min(1, max(0, (t - p0) / (p1 - p0)))
                # smoothstep hides the seams between stops
                u = u * u * (3 - 2 * u)
                px[0, y] = mix(c0, c1, u)
                break
    return col


def vgradient(w, h, stops):
    return gradient_column(h, stops).resize((w, h), Image.BILINEAR)


def radial_mask(w, h, cx, cy, r, strength=255, falloff=1.0):
    """Soft round glow as an 'L' mask: strength at the centre, 0 at radius r."""
    m = Image.new("L", (w, h), 0)
    size = max(2, int(r * 2))
    g = Image.radial_gradient("L").resize((size, size), Image.BILINEAR)
    # radial_gradient is 0 at the centre, 255 at the edge; invert and shape it
    lut = []
    for v in range(256):
        t = max(0.0, 1.0 - v / 255.0 * 1.41)
        lut.append(int(strength * (t ** falloff)))
    g = g.point(lut)
    m.paste(g, (int(cx - size / 2), int(cy - size / 2)))
    return m


def glow(img, cx, cy, r, color, strength=200, falloff=1.6):
    m = radial_mask(img.width, img.height, cx, cy, r, strength, falloff)
    img.paste(Image.new("RGB", img.size, hexrgb(color) if isinstance(color, str) else color), mask=m)


def fill_shape(img, draw_fn, fill, blur=0):
    """Paint `fill` (a colour or an image of img's size) through a mask drawn by draw_fn."""
    m = Image.new("L", img.size, 0)
    draw_fn(ImageDraw.Draw(m))
    if blur:
        m = m.filter(ImageFilter.GaussianBlur(blur))
    if isinstance(fill, Image.Image):
        img.paste(fill, (0, 0), m)
    else:
        img.paste(Image.new("RGB", img.size, hexrgb(fill) if isinstance(fill, str) else fill), (0, 0), m)


def ridge(w, h, base, amp, waves, seed):
    """Polygon of a hill line: base height (0..1 of h) plus a few sine waves."""
    rnd = random.Random(seed)
    phases = [(rnd.uniform(0, 6.28), f, a) for f, a in waves]
    pts = []
    steps = 160
    for i in range(steps + 1):
        x = w * i / steps
        t = i / steps
        y = base * h
        for ph, f, a in phases:
            y += math.sin(t * f * math.pi * 2 + ph) * a * amp * h
        pts.append((x, y))
    return pts + [(w, h), (0, h)]


def hills(img, layers):
    """layers: [(base, amp, waves, seed, top colour, bottom colour)] back to front."""
    w, h = img.size
    for base, amp, waves, seed, top, bottom in layers:
        pts = ridge(w, h, base, amp, waves, seed)
        ys = [p[1] for p in pts[:-2]]
        y0 = int(min(ys))
        grad = Image.new("RGB", img.size, hexrgb(bottom))
        grad.paste(vgradient(w, h - y0, [(0, top), (1, bottom)]), (0, y0))
        fill_shape(img, lambda d: d.polygon(pts, fill=255), grad)


def mist(img, y, height, color, strength=110):
    w, h = img.size
    m = Image.new("L", img.size, 0)
    d = ImageDraw.Draw(m)
    d.rectangle([0, y - height / 2, w, y + height / 2], fill=strength)
    m = m.filter(ImageFilter.GaussianBlur(height / 2.5))
    img.paste(Image.new("RGB", img.size, hexrgb(color)), (0, 0), m)


def stars(img, count, seed, top=0.0, bottom=0.6, color=(255, 250, 235)):
    rnd = random.Random(seed)
    w, h = img.size
    d = ImageDraw.Draw(img)
    for _ in range(count):
        x = rnd.uniform(0, w)
        y = rnd.uniform(top * h, bottom * h) * rnd.uniform(0.3, 1) ** 0.5
        r = rnd.choice([0.6, 0.8, 1.0, 1.0, 1.4, 2.0]) * SS
        a = rnd.uniform(0.35, 1.0)
        base = img.getpixel((int(min(w - 1, x)), int(min(h - 1, y))))
        d.ellipse([x - r, y - r, x + r, y + r], fill=mix(base, color, a))


def rotate_pts(pts, cx, cy, ang):
    ca, sa = math.cos(ang), math.sin(ang)
    return [(cx + (x - cx) * ca - (y - cy) * sa, cy + (x - cx) * sa + (y - cy) * ca) for x, y in pts]


def petal_pts(bx, by, length, width, ang, sharp=0.75):
    """A pointed lotus petal growing from (bx, by) at angle ang (0 = straight up)."""
    left, right = [], []
    n = 40
    for i in range(n + 1):
        s = i / n
        half = width / 2 * (math.sin(math.pi * s) ** sharp) * (1 - 0.25 * s)
        y = by - length * s
        left.append((bx - half, y))
        right.append((bx + half, y))
    pts = left + right[::-1]
    return rotate_pts(pts, bx, by, ang)


def lotus(img, cx, cy, size, tip="#f4a6c0", base="#fff1f4", edge=None, leaves=True, spread=0.75, girth=0.42):
    """Lotus flower with its base at (cx, cy); size is the height of the middle petal."""
    w, h = img.size
    if leaves:
        # two flat lily pads under the flower
        for dx, sc in ((-0.55, 1.0), (0.6, 0.8)):
            lx, ly = cx + dx * size, cy + 0.12 * size
            rx, ry = size * 0.75 * sc, size * 0.16 * sc
            fill_shape(img, lambda d: d.ellipse([lx - rx, ly - ry, lx + rx, ly + ry], fill=255), "#2f6b57")
            fill_shape(img, lambda d: d.ellipse([lx - rx * 0.85, ly - ry * 0.9, lx + rx * 0.85, ly + ry * 0.55], fill=255), "#3f8a6c")
            fill_shape(img, lambda d: d.polygon([(lx, ly), (lx + rx, ly - ry * 0.3), (lx + rx, ly + ry * 0.2)], fill=255), "#2f6b57")
    top_y = int(cy - size * 1.05)
    grad = Image.new("RGB", img.size, hexrgb(base))
    grad.paste(vgradient(w, max(2, int(cy) - top_y), [(0, tip), (0.55, mix(hexrgb(tip), hexrgb(base), 0.5)), (1, base)]), (0, top_y))
    darker = Image.eval(grad, lambda v: int(v * 0.86))
    # back row, then side petals, then the front ones
    rows = [
        (darker, [(-1.05, 0.62), (1.05, 0.62), (-0.7, 0.8), (0.7, 0.8)]),
        (grad, [(-0.45, 0.92), (0.45, 0.92), (0.0, 1.0)]),
        (grad, [(-1.3, 0.5), (1.3, 0.5), (-0.25, 0.7), (0.25, 0.7)]),
    ]
    for fill, petals in rows:
        for ang, ln in petals:
            pts = petal_pts(cx, cy, size * ln, size * girth, ang * spread)
            fill_shape(img, lambda d: d.polygon(pts, fill=255), fill)
            if edge:
                ImageDraw.Draw(img).line(pts + [pts[0]], fill=hexrgb(edge), width=max(1, SS))


def lotus_seat(img, cx, cy, size, tip, base, edge):
    """An open lotus seen from the front: a wide fan of petals, outer ones first."""
    w, h = img.size
    top_y = int(cy - size * 1.05)
    grad = Image.new("RGB", img.size, hexrgb(base))
    grad.paste(vgradient(w, max(2, int(cy) - top_y), [(0, tip), (1, base)]), (0, top_y))
    darker = Image.blend(grad, Image.new("RGB", img.size, hexrgb(edge)), 0.3)
    order = [(-1.45, 0.55), (1.45, 0.55), (-1.1, 0.72), (1.1, 0.72), (-0.72, 0.88), (0.72, 0.88),
             (-0.36, 0.98), (0.36, 0.98), (0.0, 1.05)]
    for i, (ang, ln) in enumerate(order):
        pts = petal_pts(cx, cy, size * ln, size * 0.5, ang)
        fill_shape(img, lambda d: d.polygon(pts, fill=255), darker if i < 4 else grad)
        ImageDraw.Draw(img).line(pts + [pts[0]], fill=hexrgb(edge), width=max(1, SS))


def stupa(img, cx, ground, height, color, spire_color=None):
    """Sri Lankan style dagoba silhouette standing on `ground`."""
    c = hexrgb(color) if isinstance(color, str) else color
    sc = hexrgb(spire_color) if spire_color else c
    d = ImageDraw.Draw(img)
    u = height / 100.0
    # three terraces
    y = ground
    for tw, th in ((62, 5), (54, 4.5), (47, 4)):
        d.rectangle([cx - tw * u, y - th * u, cx + tw * u, y], fill=c)
        y -= th * u
    # bell-shaped dome
    dome_r = 38 * u
    dome_h = 40 * u
    pts = []
    for i in range(61):
        t = i / 60
        ang = math.pi * t
        x = cx - math.cos(ang) * dome_r
        yy = y - math.sin(ang) ** 0.8 * dome_h
        pts.append((x, yy))
    d.polygon(pts + [(cx + dome_r, y), (cx - dome_r, y)], fill=c)
    y -= dome_h
    # harmika (square box) and the tapering spire with rings
    d.rectangle([cx - 9 * u, y - 10 * u, cx + 9 * u, y + 1 * u], fill=c)
    d.rectangle([cx - 11 * u, y - 11.5 * u, cx + 11 * u, y - 9.5 * u], fill=c)
    y -= 11.5 * u
    d.polygon([(cx - 6 * u, y), (cx + 6 * u, y), (cx + 1.2 * u, y - 30 * u), (cx - 1.2 * u, y - 30 * u)], fill=sc)
    for k in range(5):
        ry = y - (3 + k * 5.5) * u
        rw = 6.5 * u * (1 - k / 6.5)
        d.rectangle([cx - rw, ry - 0.9 * u, cx + rw, ry + 0.9 * u], fill=sc)
    y -= 30 * u
    d.ellipse([cx - 2.6 * u, y - 5 * u, cx + 2.6 * u, y + 0.5 * u], fill=sc)
    return y - 5 * u


def dharma_wheel(img, cx, cy, r, color, bg=None, spokes=8):
    """Eight-spoked wheel: a heavy rim, a thin inner ring, tapered spokes and a ringed hub."""
    c = hexrgb(color) if isinstance(color, str) else color
    d = ImageDraw.Draw(img)
    rim = r * 0.13
    d.ellipse([cx - r, cy - r, cx + r, cy + r], outline=c, width=int(rim))
    ir = r * 0.8
    d.ellipse([cx - ir, cy - ir, cx + ir, cy + ir], outline=c, width=max(2, int(r * 0.03)))
    for i in range(spokes):
        a = math.pi * 2 * i / spokes - math.pi / 2
        pa = a + math.pi / 2
        pts = []
        # a spoke swells in the middle like a turned baluster
        for k in range(21):
            s = k / 20
            rr = lerp(r * 0.22, r - rim * 0.5, s)
            wdt = r * (0.03 + 0.045 * math.sin(math.pi * s) ** 2)
            pts.append((cx + math.cos(a) * rr + math.cos(pa) * wdt, cy + math.sin(a) * rr + math.sin(pa) * wdt))
        for k in range(20, -1, -1):
            s = k / 20
            rr = lerp(r * 0.22, r - rim * 0.5, s)
            wdt = r * (0.03 + 0.045 * math.sin(math.pi * s) ** 2)
            pts.append((cx + math.cos(a) * rr - math.cos(pa) * wdt, cy + math.sin(a) * rr - math.sin(pa) * wdt))
        d.polygon(pts, fill=c)
    hr = r * 0.26
    d.ellipse([cx - hr, cy - hr, cx + hr, cy + hr], fill=c)
    if bg is not None:
        b = hexrgb(bg) if isinstance(bg, str) else bg
        r2 = r * 0.17
        d.ellipse([cx - r2, cy - r2, cx + r2, cy + r2], outline=b, width=max(2, int(r * 0.025)))
        r3 = r * 0.07
        d.ellipse([cx - r3, cy - r3, cx + r3, cy + r3], fill=b)


def flame_pts(cx, base_y, w, h):
    pts = []
    n = 40
    for i in range(n + 1):
        s = i / n  # 0 at the bottom, 1 at the tip
        half = w / 2 * math.sin(math.pi * (s ** 0.7)) * (1 - s) ** 0.35
        pts.append((cx - half, base_y - h * s))
    for i in range(n, -1, -1):
        s = i / n
        half = w / 2 * math.sin(math.pi * (s ** 0.7)) * (1 - s) ** 0.35
        pts.append((cx + half, base_y - h * s))
    return pts


def candle(img, cx, base_y, w, h, body="#f3e6c8", shade="#d8c39a"):
    d = ImageDraw.Draw(img)
    top = base_y - h
    # body with a shaded right side and a soft rounded top
    grad_w = int(w)
    strip = Image.new("RGB", (grad_w, 1))
    for x in range(grad_w):
        t = x / max(1, grad_w - 1)
        strip.putpixel((x, 0), mix(hexrgb(body), hexrgb(shade), t ** 1.4))
    body_img = strip.resize((grad_w, int(h)))
    m = Image.new("L", body_img.size, 0)
    ImageDraw.Draw(m).rounded_rectangle([0, 0, grad_w - 1, int(h) - 1], radius=int(w * 0.12), fill=255)
    img.paste(body_img, (int(cx - w / 2), int(top)), m)
    d.ellipse([cx - w / 2, top - w * 0.08, cx + w / 2, top + w * 0.12], fill=mix(hexrgb(body), (255, 255, 255), 0.3))
    # wick and flame with its halo
    d.line([(cx, top), (cx, top - w * 0.22)], fill=(60, 40, 30), width=max(2, int(w * 0.04)))
    fh, fw = w * 0.85, w * 0.34
    glow(img, cx, top - fh * 0.45, fh * 3.2, "#ffb347", strength=120, falloff=2.2)
    fill_shape(img, lambda dd: dd.polygon(flame_pts(cx, top - w * 0.12, fw, fh), fill=255), "#ffa928")
    fill_shape(img, lambda dd: dd.polygon(flame_pts(cx, top - w * 0.12, fw * 0.55, fh * 0.62), fill=255), "#fff2b0")


def sound_arcs(img, cx, cy, r0, step, count, color, width, spread=38):
    d = ImageDraw.Draw(img)
    base = hexrgb(color) if isinstance(color, str) else color
    for k in range(count):
        r = r0 + k * step
        bg = img.getpixel((int(min(img.width - 1, cx + r)), int(cy)))
        c = mix(bg, base, 0.75 - k * 0.15)
        for side in (0, 180):
            d.arc([cx - r, cy - r, cx + r, cy + r], side - spread, side + spread, fill=c, width=int(width))


def palm_leaf(img, x, y, w, h, seed, ang=0.0):
    """A palm-leaf manuscript page: a long strip with two string holes and lines of script."""
    leaf = Image.new("RGBA", (int(w), int(h)), (0, 0, 0, 0))
    strip = vgradient(int(w), int(h), [(0, "#e9cf95"), (0.5, "#dcbc7c"), (1, "#c9a463")])
    m = Image.new("L", leaf.size, 0)
    ImageDraw.Draw(m).rounded_rectangle([0, 0, w - 1, h - 1], radius=int(h * 0.45), fill=255)
    leaf.paste(strip, (0, 0), m)
    d = ImageDraw.Draw(leaf)
    rnd = random.Random(seed)
    ink = (92, 62, 34, 255)
    lines = 4
    for li in range(lines):
        ly = h * (0.24 + 0.52 * li / (lines - 1))
        xx = w * 0.06
        while xx < w * 0.94:
            if abs(xx - w * 0.22) < h * 0.25 or abs(xx - w * 0.78) < h * 0.25:
                xx += h * 0.1
                continue
            gw = rnd.uniform(0.6, 1.4) * h * 0.07
            kind = rnd.random()
            if kind < 0.45:
                d.arc([xx, ly - gw * 0.6, xx + gw * 1.3, ly + gw * 0.6], 180, 360, fill=ink, width=max(1, int(h * 0.022)))
            elif kind < 0.8:
                d.ellipse([xx, ly - gw * 0.5, xx + gw, ly + gw * 0.5], outline=ink, width=max(1, int(h * 0.02)))
            else:
                d.arc([xx, ly - gw * 0.6, xx + gw * 1.3, ly + gw * 0.6], 0, 180, fill=ink, width=max(1, int(h * 0.022)))
            xx += gw * rnd.uniform(1.3, 1.9)
            if rnd.random() < 0.12:
                xx += gw * 1.5
    for hx in (0.22, 0.78):
        r = h * 0.08
        d.ellipse([w * hx - r, h / 2 - r, w * hx + r, h / 2 + r], fill=(70, 45, 25, 255))
    if ang:
        leaf = leaf.rotate(ang, resample=Image.BICUBIC, expand=True)
    shadow = Image.new("L", leaf.size, 0)
    shadow.paste(leaf.getchannel("A").point(lambda v: int(v * 0.45)))
    shadow = shadow.filter(ImageFilter.GaussianBlur(h * 0.12))
    img.paste(Image.new("RGB", leaf.size, (40, 25, 15)), (int(x + h * 0.06), int(y + h * 0.12)), shadow)
    img.paste(leaf, (int(x), int(y)), leaf)


def music_note(img, cx, cy, size, color):
    """A pair of beamed eighth notes, centred on (cx, cy)."""
    c = hexrgb(color) if isinstance(color, str) else color
    d = ImageDraw.Draw(img)
    s = size
    stem_w = s * 0.075
    head_rx, head_ry = s * 0.2, s * 0.14
    heads = [(cx - s * 0.32, cy + s * 0.38), (cx + s * 0.34, cy + s * 0.26)]
    stem_top = [cy - s * 0.42, cy - s * 0.54]
    for (hx, hy), top in zip(heads, stem_top):
        head = [(hx + math.cos(t / 30 * math.pi) * head_rx, hy + math.sin(t / 30 * math.pi) * head_ry) for t in range(60)]
        d.polygon(rotate_pts(head, hx, hy, -0.42), fill=c)
        sx = hx + head_rx * 0.86
        d.rectangle([sx - stem_w, top, sx, hy - head_ry * 0.2], fill=c)
    x0 = heads[0][0] + head_rx * 0.86 - stem_w
    x1 = heads[1][0] + head_rx * 0.86
    bh = s * 0.16
    d.polygon([(x0, stem_top[0]), (x1, stem_top[1]), (x1, stem_top[1] + bh), (x0, stem_top[0] + bh)], fill=c)


def finish(img, size):
    return img.resize(size, Image.LANCZOS)


# ---------------------------------------------------------------- scenes

def scene_about_card(W=800, H=400):
    """Dawn over the hills with a lotus in a still pond."""
    w, h = W * SS, H * SS
    img = vgradient(w, h, [(0, "#3d4f8a"), (0.35, "#b77fa6"), (0.58, "#f4b98a"), (0.62, "#f7d3a1"), (1, "#f0c9a0")])
    glow(img, w * 0.66, h * 0.58, h * 0.9, "#fff0c8", strength=170)
    d = ImageDraw.Draw(img)
    sr = h * 0.1
    d.ellipse([w * 0.66 - sr, h * 0.58 - sr, w * 0.66 + sr, h * 0.58 + sr], fill=(255, 244, 214))
    hills(img, [
        (0.58, 0.06, [(1.2, 1), (3.1, 0.4)], 11, "#9b7fa3", "#b892a8"),
        (0.64, 0.05, [(1.7, 1), (4.3, 0.3)], 12, "#6d5e8c", "#866f96"),
    ])
    # pond
    water = vgradient(w, int(h * 0.32), [(0, "#7a6f9a"), (1, "#3a4a6e")])
    img.paste(water, (0, int(h * 0.68)))
    for k in range(14):
        y = h * 0.7 + k * h * 0.021
        x = w * 0.66 + math.sin(k * 2.3) * w * 0.02
        lw = w * (0.09 - k * 0.004)
        d.line([(x - lw, y), (x + lw, y)], fill=(250, 220, 180), width=int(SS * 1.5))
    mist(img, h * 0.66, h * 0.06, "#f6d9c0", 90)
    lotus(img, w * 0.28, h * 0.84, h * 0.36, edge="#c86a8c")
    return finish(img, (W, H))


def scene_history_card(W=800, H=400):
    """Palm-leaf manuscripts beside an oil lamp on a warm wooden table."""
    w, h = W * SS, H * SS
    img = vgradient(w, h, [(0, "#3a2418"), (0.55, "#5b3a24"), (1, "#2b1a10")])
    glow(img, w * 0.8, h * 0.35, h * 1.1, "#ffb866", strength=120, falloff=1.4)
    # table edge
    table = vgradient(w, int(h * 0.42), [(0, "#7a4e2c"), (1, "#3e2615")])
    img.paste(table, (0, int(h * 0.58)))
    d = ImageDraw.Draw(img)
    rnd = random.Random(5)
    for k in range(18):
        y = h * 0.6 + rnd.uniform(0, h * 0.4)
        d.line([(0, y), (w, y + rnd.uniform(-8, 8))], fill=(96, 62, 36), width=SS)
    # stack of leaves
    for i, (dx, dy, ang) in enumerate(((0.06, 0.66, 1.0), (0.08, 0.57, -0.8), (0.05, 0.48, 0.5))):
        palm_leaf(img, w * dx, h * dy, w * 0.62, h * 0.14, seed=20 + i, ang=ang)
    # clay oil lamp
    lx, ly = w * 0.84, h * 0.7
    d.ellipse([lx - h * 0.14, ly - h * 0.06, lx + h * 0.14, ly + h * 0.06], fill=(150, 78, 42))
    d.pieslice([lx - h * 0.14, ly - h * 0.12, lx + h * 0.14, ly + h * 0.12], 0, 180, fill=(124, 62, 32))
    d.ellipse([lx - h * 0.11, ly - h * 0.04, lx + h * 0.11, ly + h * 0.035], fill=(70, 40, 24))
    glow(img, lx + h * 0.1, ly - h * 0.14, h * 0.5, "#ffc46b", strength=150, falloff=2)
    fill_shape(img, lambda dd: dd.polygon(flame_pts(lx + h * 0.1, ly - h * 0.04, h * 0.07, h * 0.2), fill=255), "#ffa928")
    fill_shape(img, lambda dd: dd.polygon(flame_pts(lx + h * 0.1, ly - h * 0.04, h * 0.035, h * 0.12), fill=255), "#fff2b0")
    return finish(img, (W, H))


def scene_audio_card(W=800, H=400):
    """Three candles in the dark with sound rings spreading out."""
    w, h = W * SS, H * SS
    img = vgradient(w, h, [(0, "#14163a"), (0.6, "#2b2357"), (1, "#3a2145")])
    glow(img, w * 0.5, h * 0.55, h * 1.1, "#6a4a9a", strength=120, falloff=1.3)
    sound_arcs(img, w * 0.5, h * 0.52, h * 0.42, h * 0.11, 4, "#e9c98a", SS * 3)
    floor = vgradient(w, int(h * 0.18), [(0, "#3b2a4a"), (1, "#1a1426")])
    img.paste(floor, (0, int(h * 0.82)))
    for dx, ch in ((-0.14, 0.28), (0.0, 0.36), (0.14, 0.24)):
        candle(img, w * (0.5 + dx), h * 0.86, h * 0.1, h * ch)
    return finish(img, (W, H))


def scene_teachings_card(W=800, H=400):
    """A dark dharma wheel resting on a lotus seat, in a soft saffron glow."""
    w, h = W * SS, H * SS
    img = vgradient(w, h, [(0, "#f0a441"), (0.5, "#df7d2a"), (1, "#a9501c")])
    cx, cy = w * 0.5, h * 0.38
    d = ImageDraw.Draw(img)
    for k in range(32):
        a = math.pi * 2 * k / 32
        r1 = w
        d.polygon([(cx, cy),
                   (cx + math.cos(a - 0.035) * r1, cy + math.sin(a - 0.035) * r1),
                   (cx + math.cos(a + 0.035) * r1, cy + math.sin(a + 0.035) * r1)],
                  fill=(234, 146, 60))
    glow(img, cx, cy, h * 0.75, "#ffe3a3", strength=190, falloff=1.2)
    lotus_seat(img, cx, h * 0.9, h * 0.28, tip="#f7d9a8", base="#fff3dc", edge="#c47a38")
    dharma_wheel(img, cx, cy, h * 0.27, "#6e3410", bg="#ffe7b5")
    return finish(img, (W, H))


def scene_audio_background(W=720, H=1280):
    """Night sky, crescent moon and a dagoba on a hill; dark enough for white text."""
    w, h = W * SS, H * SS
    img = vgradient(w, h, [(0, "#070a1c"), (0.45, "#141a3e"), (0.72, "#2a2552"), (0.8, "#3b2d5a"), (1, "#0b0b18")])
    stars(img, 260, seed=3, bottom=0.7)
    # crescent moon
    mx, my, mr = w * 0.74, h * 0.17, w * 0.07
    glow(img, mx, my, mr * 5, "#8f93c8", strength=70, falloff=1.6)
    def crescent(dd):
        dd.ellipse([mx - mr, my - mr, mx + mr, my + mr], fill=255)
        dd.ellipse([mx - mr * 0.55, my - mr * 1.05, mx + mr * 1.25, my + mr * 0.75], fill=0)
    fill_shape(img, crescent, (246, 238, 210))
    glow(img, w * 0.5, h * 0.76, w * 0.9, "#5b3f78", strength=80, falloff=1.5)
    hills(img, [
        (0.78, 0.012, [(1.1, 1), (2.7, 0.5)], 31, "#1c1838", "#221c3f"),
    ])
    stupa(img, w * 0.5, h * 0.785, h * 0.2, "#0f0d22")
    glow(img, w * 0.5, h * 0.66, w * 0.16, "#c8a0ff", strength=40, falloff=2)
    hills(img, [
        (0.84, 0.02, [(0.8, 1), (3.3, 0.4)], 32, "#100e22", "#0a0916"),
        (0.91, 0.02, [(1.3, 1), (4.1, 0.3)], 33, "#08070f", "#050409"),
    ])
    # a darker band at the bottom for the player controls
    shade = vgradient(w, int(h * 0.3), [(0, "#000000"), (1, "#000000")])
    m = vgradient(w, int(h * 0.3), [(0, "#000000"), (1, "#b4b4b4")]).convert("L")
    img.paste(shade, (0, int(h * 0.7)), m)
    return finish(img, (W, H))


def scene_dashboard_background(W=720, H=1280):
    """Twilight over misty layered hills and a lotus pond; calm and darkish."""
    w, h = W * SS, H * SS
    img = vgradient(w, h, [(0, "#0e1a2e"), (0.35, "#1f3350"), (0.55, "#3e4f6e"), (0.6, "#5b5f78"), (1, "#101a26")])
    stars(img, 90, seed=8, bottom=0.35, color=(230, 235, 255))
    glow(img, w * 0.3, h * 0.56, w * 0.9, "#a98aa0", strength=80, falloff=1.5)
    hills(img, [
        (0.5, 0.03, [(0.9, 1), (2.6, 0.4)], 41, "#3b4866", "#46526c"),
    ])
    mist(img, h * 0.55, h * 0.05, "#7d86a0", 90)
    hills(img, [
        (0.56, 0.03, [(1.3, 1), (3.4, 0.4)], 42, "#2a3752", "#33405a"),
    ])
    mist(img, h * 0.61, h * 0.05, "#5c6a86", 90)
    hills(img, [
        (0.62, 0.025, [(1.7, 1), (4.4, 0.3)], 43, "#1b263c", "#202c42"),
    ])
    water = vgradient(w, int(h * 0.35), [(0, "#2c3a55"), (1, "#0a121e")])
    img.paste(water, (0, int(h * 0.65)))
    d = ImageDraw.Draw(img)
    rnd = random.Random(9)
    for k in range(24):
        y = h * 0.67 + k * h * 0.012
        x = rnd.uniform(0.1, 0.9) * w
        lw = w * rnd.uniform(0.04, 0.12)
        d.line([(x - lw, y), (x + lw, y)], fill=(70, 86, 112), width=SS)
    lotus(img, w * 0.7, h * 0.83, w * 0.16, tip="#c77a9a", base="#e9cfd8")
    lotus(img, w * 0.22, h * 0.9, w * 0.1, tip="#b86e8e", base="#ddc2cc")
    shade = Image.new("RGB", (w, h), (0, 0, 0))
    m = vgradient(w, h, [(0, "#383838"), (0.5, "#000000"), (1, "#505050")]).convert("L")
    img.paste(shade, (0, 0), m)
    return finish(img, (W, H))


def scene_drawer_header(W=600, H=320):
    """Lotus on still water at sunrise, with a small stupa far away."""
    w, h = W * SS, H * SS
    img = vgradient(w, h, [(0, "#22405e"), (0.45, "#c98a6e"), (0.62, "#f1c48c"), (1, "#4a5f78")])
    glow(img, w * 0.3, h * 0.6, h * 0.9, "#ffe2b0", strength=160)
    d = ImageDraw.Draw(img)
    sr = h * 0.09
    d.ellipse([w * 0.3 - sr, h * 0.6 - sr, w * 0.3 + sr, h * 0.6 + sr], fill=(255, 240, 206))
    hills(img, [(0.61, 0.03, [(1.1, 1), (3.0, 0.4)], 51, "#5c5670", "#6a6278")])
    stupa(img, w * 0.78, h * 0.6, h * 0.17, "#4c4560")
    water = vgradient(w, int(h * 0.36), [(0, "#8a7f93"), (1, "#33465e")])
    img.paste(water, (0, int(h * 0.64)))
    for k in range(10):
        y = h * 0.66 + k * h * 0.028
        lw = w * (0.08 - k * 0.005)
        d.line([(w * 0.3 - lw, y), (w * 0.3 + lw, y)], fill=(246, 214, 170), width=int(SS * 1.5))
    lotus(img, w * 0.58, h * 0.9, h * 0.34, edge="#c86a8c")
    return finish(img, (W, H))


def music_icon(S=512):
    """Default track artwork: white beamed notes on a soft violet-to-peach square."""
    s = S * SS
    img = vgradient(s, s, [(0, "#8f86c9"), (1, "#f0b7a4")])
    glow(img, s * 0.32, s * 0.28, s * 0.8, "#ffffff", strength=70, falloff=1.4)
    shadow = Image.new("RGB", (s, s), (0, 0, 0))
    tmp = Image.new("RGB", (s, s), (0, 0, 0))
    music_note(tmp, s * 0.5 + s * 0.012, s * 0.5 + s * 0.02, s * 0.55, "#ffffff")
    m = tmp.convert("L").filter(ImageFilter.GaussianBlur(s * 0.015)).point(lambda v: int(v * 0.25))
    img.paste(shadow, (0, 0), m)
    music_note(img, s * 0.5, s * 0.5, s * 0.55, "#ffffff")
    return finish(img, (S, S))
