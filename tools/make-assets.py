#!/usr/bin/env python3
"""Draws the app's pictures into src/assets/icons and src/assets/images.

All artwork is flat shapes in the app's colours. Brand and firm logos are plain
stand-in badges carrying the firm's name. Only the standard library is used
(PNG through zlib, baseline JPEG through the small encoder below, lettering from
a 5x7 pixel font), so any machine with python3 can regenerate the files:

    python3 tools/make-assets.py            # writes every picture
    python3 tools/make-assets.py bell.png   # writes only the named ones
"""

import math
import os
import struct
import sys
import zlib

ASSETS = os.path.normpath(os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'src', 'assets'))
# Files served as they are, under fixed names: the installed app's icons, named by its manifest.
PUBLIC = os.path.normpath(os.path.join(ASSETS, '..', '..', 'public'))


def rgb(hex_colour, alpha=255):
    h = hex_colour.lstrip('#')
    return (int(h[0:2], 16), int(h[2:4], 16), int(h[4:6], 16), alpha)


PRIMARY = rgb('#DC3545')
DEEP_RED = rgb('#A52834')
ROSE = rgb('#FE5F75')
GOLD = rgb('#C1996B')
DEEP_GOLD = rgb('#8F6B45')
PALE_GOLD = rgb('#E9D9C5')
WHITE = rgb('#FFFFFF')
INK = rgb('#575757')
GREY = rgb('#6E6E6E')
LIGHT_GREY = rgb('#999999')
SILVER = rgb('#D9D9D9')
SHADE = rgb('#F3F5FA')
SLATE = rgb('#8492A6')


def faded(colour, alpha):
    return (colour[0], colour[1], colour[2], alpha)


# ---------------------------------------------------------------------------
# Canvas: straight-alpha RGBA bytes, painted with source-over blending.

def canvas(w, h, fill=None):
    px = bytearray(w * h * 4)
    if fill is not None:
        px[:] = bytes(fill) * (w * h)
    return {'w': w, 'h': h, 'px': px}


def blend(c, x, y, colour, cover):
    sa = colour[3] / 255.0 * cover
    if sa <= 0:
        return
    px = c['px']
    i = (y * c['w'] + x) * 4
    da = px[i + 3] / 255.0
    keep = da * (1.0 - sa)
    oa = sa + keep
    for k in range(3):
        px[i + k] = int(round((colour[k] * sa + px[i + k] * keep) / oa))
    px[i + 3] = int(round(oa * 255))


def vertical_gradient(c, top, bottom):
    w, h, px = c['w'], c['h'], c['px']
    for y in range(h):
        t = y / max(1, h - 1)
        row = bytes(int(round(top[k] + (bottom[k] - top[k]) * t)) for k in range(4))
        px[y * w * 4:(y + 1) * w * 4] = row * w


# ---------------------------------------------------------------------------
# Shapes as signed distance functions (negative inside) with a bounding box.
# Coordinates are in the drawing's own units; `paint` maps them onto pixels.

def shape(sdf, box):
    return {'sdf': sdf, 'box': box}


def circle(cx, cy, r):
    return shape(lambda x, y: math.hypot(x - cx, y - cy) - r, (cx - r, cy - r, cx + r, cy + r))


def ring(cx, cy, r, width):
    half = width / 2.0
    return shape(lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - half,
                 (cx - r - half, cy - r - half, cx + r + half, cy + r + half))


def ellipse_ring(cx, cy, a, b, width):
    half = width / 2.0

    def sdf(x, y):
        dx, dy = x - cx, y - cy
        k0 = math.hypot(dx / a, dy / b)
        k1 = math.hypot(dx / (a * a), dy / (b * b))
        d = k0 * (k0 - 1.0) / k1 if k1 > 0 else -min(a, b)
        return abs(d) - half

    return shape(sdf, (cx - a - half, cy - b - half, cx + a + half, cy + b + half))


def rrect(x0, y0, x1, y1, r=0.0):
    cx, cy, hw, hh = (x0 + x1) / 2.0, (y0 + y1) / 2.0, (x1 - x0) / 2.0, (y1 - y0) / 2.0
    r = min(r, hw, hh)

    def sdf(x, y):
        qx = abs(x - cx) - hw + r
        qy = abs(y - cy) - hh + r
        return math.hypot(max(qx, 0.0), max(qy, 0.0)) + min(max(qx, qy), 0.0) - r

    return shape(sdf, (x0, y0, x1, y1))


def segment(ax, ay, bx, by, r):
    vx, vy = bx - ax, by - ay
    length2 = vx * vx + vy * vy or 1e-9

    def sdf(x, y):
        t = max(0.0, min(1.0, ((x - ax) * vx + (y - ay) * vy) / length2))
        return math.hypot(x - ax - vx * t, y - ay - vy * t) - r

    return shape(sdf, (min(ax, bx) - r, min(ay, by) - r, max(ax, bx) + r, max(ay, by) + r))


def polygon(points):
    pts = list(points)
    edges = list(zip(pts, pts[1:] + pts[:1]))

    def sdf(x, y):
        inside = False
        best = float('inf')
        for (ax, ay), (bx, by) in edges:
            vx, vy = bx - ax, by - ay
            length2 = vx * vx + vy * vy or 1e-9
            t = max(0.0, min(1.0, ((x - ax) * vx + (y - ay) * vy) / length2))
            best = min(best, math.hypot(x - ax - vx * t, y - ay - vy * t))
            if (ay > y) != (by > y) and x < ax + (y - ay) * vx / (vy or 1e-9):
                inside = not inside
        return -best if inside else best

    xs = [p[0] for p in pts]
    ys = [p[1] for p in pts]
    return shape(sdf, (min(xs), min(ys), max(xs), max(ys)))


def bar(ax, ay, bx, by, half):
    """A straight band of the given half-width between two points, square-ended."""
    length = math.hypot(bx - ax, by - ay) or 1e-9
    nx, ny = -(by - ay) / length * half, (bx - ax) / length * half
    return polygon([(ax + nx, ay + ny), (bx + nx, by + ny), (bx - nx, by - ny), (ax - nx, ay - ny)])


def union(*shapes):
    boxes = [s['box'] for s in shapes]
    return shape(lambda x, y: min(s['sdf'](x, y) for s in shapes),
                 (min(b[0] for b in boxes), min(b[1] for b in boxes),
                  max(b[2] for b in boxes), max(b[3] for b in boxes)))


def cut(base, *holes):
    hole = union(*holes) if len(holes) > 1 else holes[0]
    return shape(lambda x, y: max(base['sdf'](x, y), -hole['sdf'](x, y)), base['box'])


def clip(base, window):
    a, b = base['box'], window['box']
    return shape(lambda x, y: max(base['sdf'](x, y), window['sdf'](x, y)),
                 (max(a[0], b[0]), max(a[1], b[1]), min(a[2], b[2]), min(a[3], b[3])))


def paint(c, s, colour, k=1.0, ox=0.0, oy=0.0):
    """Fills a shape, its units scaled by k and shifted by (ox, oy) pixels, edges antialiased."""
    bx0, by0, bx1, by1 = s['box']
    x0 = max(0, int(math.floor(ox + bx0 * k)) - 1)
    y0 = max(0, int(math.floor(oy + by0 * k)) - 1)
    x1 = min(c['w'], int(math.ceil(ox + bx1 * k)) + 2)
    y1 = min(c['h'], int(math.ceil(oy + by1 * k)) + 2)
    sdf = s['sdf']
    for y in range(y0, y1):
        uy = (y + 0.5 - oy) / k
        for x in range(x0, x1):
            d = sdf((x + 0.5 - ox) / k, uy) * k
            if d >= 0.5:
                continue
            blend(c, x, y, colour, 1.0 if d <= -0.5 else 0.5 - d)


def draw(c, layers, k=1.0, ox=0.0, oy=0.0):
    for s, colour in layers:
        paint(c, s, colour, k, ox, oy)


# ---------------------------------------------------------------------------
# Lettering: a 5x7 pixel font, drawn with 4x4 subsamples per pixel.

FONT = {
    'A': '01110 10001 10001 11111 10001 10001 10001',
    'B': '11110 10001 10001 11110 10001 10001 11110',
    'C': '01110 10001 10000 10000 10000 10001 01110',
    'D': '11110 10001 10001 10001 10001 10001 11110',
    'E': '11111 10000 10000 11110 10000 10000 11111',
    'F': '11111 10000 10000 11110 10000 10000 10000',
    'G': '01110 10001 10000 10111 10001 10001 01111',
    'H': '10001 10001 10001 11111 10001 10001 10001',
    'I': '01110 00100 00100 00100 00100 00100 01110',
    'J': '00111 00010 00010 00010 00010 10010 01100',
    'K': '10001 10010 10100 11000 10100 10010 10001',
    'L': '10000 10000 10000 10000 10000 10000 11111',
    'M': '10001 11011 10101 10101 10001 10001 10001',
    'N': '10001 10001 11001 10101 10011 10001 10001',
    'O': '01110 10001 10001 10001 10001 10001 01110',
    'P': '11110 10001 10001 11110 10000 10000 10000',
    'Q': '01110 10001 10001 10001 10101 10010 01101',
    'R': '11110 10001 10001 11110 10100 10010 10001',
    'S': '01111 10000 10000 01110 00001 00001 11110',
    'T': '11111 00100 00100 00100 00100 00100 00100',
    'U': '10001 10001 10001 10001 10001 10001 01110',
    'V': '10001 10001 10001 10001 10001 01010 00100',
    'W': '10001 10001 10001 10101 10101 10101 01010',
    'X': '10001 10001 01010 00100 01010 10001 10001',
    'Y': '10001 10001 01010 00100 00100 00100 00100',
    'Z': '11111 00001 00010 00100 01000 10000 11111',
    '0': '01110 10001 10011 10101 11001 10001 01110',
    '1': '00100 01100 00100 00100 00100 00100 01110',
    '2': '01110 10001 00001 00010 00100 01000 11111',
    '3': '11111 00010 00100 00010 00001 10001 01110',
    '4': '00010 00110 01010 10010 11111 00010 00010',
    '5': '11111 10000 11110 00001 00001 10001 01110',
    '6': '00110 01000 10000 11110 10001 10001 01110',
    '7': '11111 00001 00010 00100 01000 01000 01000',
    '8': '01110 10001 10001 01110 10001 10001 01110',
    '9': '01110 10001 10001 01111 00001 00010 01100',
    '?': '01110 10001 00001 00010 00100 00000 00100',
    '!': '00100 00100 00100 00100 00100 00000 00100',
    '+': '00000 00100 00100 11111 00100 00100 00000',
    '-': '00000 00000 00000 11111 00000 00000 00000',
    '.': '00000 00000 00000 00000 00000 01100 01100',
    '&': '01100 10010 10100 01000 10101 10010 01101',
    ' ': '00000 00000 00000 00000 00000 00000 00000',
}
GLYPHS = {ch: [row for row in rows.split()] for ch, rows in FONT.items()}


def text_width(text, height):
    return (6 * len(text) - 1) * height / 7.0


def lettering(c, text, cx, cy, height, colour, max_width=None):
    """Writes one line centred on (cx, cy) in pixels; shrinks it to fit max_width."""
    text = text.upper()
    if max_width is not None and text_width(text, height) > max_width:
        height = max_width * 7.0 / (6 * len(text) - 1)
    cell = height / 7.0
    left = cx - text_width(text, height) / 2.0
    top = cy - height / 2.0
    x0, y0 = max(0, int(left) - 1), max(0, int(top) - 1)
    x1 = min(c['w'], int(math.ceil(left + text_width(text, height))) + 1)
    y1 = min(c['h'], int(math.ceil(top + height)) + 1)
    steps = [(i + 0.5) / 4.0 for i in range(4)]
    for y in range(y0, y1):
        for x in range(x0, x1):
            hits = 0
            for sy in steps:
                row = int(math.floor((y + sy - top) / cell))
                if row < 0 or row > 6:
                    continue
                for sx in steps:
                    col = int(math.floor((x + sx - left) / cell))
                    if col < 0:
                        continue
                    index, within = divmod(col, 6)
                    if within < 5 and index < len(text) and GLYPHS[text[index]][row][within] == '1':
                        hits += 1
            if hits:
                blend(c, x, y, colour, hits / 16.0)
    return height


# ---------------------------------------------------------------------------
# Motifs, drawn in a 64 by 64 unit square. Each returns paint layers.

def medical_cross(ink, cx=32, cy=32, arm=18, half=6):
    return union(rrect(cx - half, cy - arm, cx + half, cy + arm, 2), rrect(cx - arm, cy - half, cx + arm, cy + half, 2))


def health_mark(ink):
    return [(ring(32, 32, 26, 5), ink), (medical_cross(ink, arm=15, half=5.5), ink)]


def heart_shape():
    return union(circle(22, 25, 12.5), circle(42, 25, 12.5), polygon([(10.2, 29), (53.8, 29), (32, 53)]))


def heart(ink):
    return [(cut(heart_shape(), medical_cross(ink, cx=32, cy=30, arm=9, half=3.2)), ink)]


def heartbeat(ink):
    pulse = union(segment(6, 32, 22, 32, 2.2), segment(22, 32, 27, 22, 2.2), segment(27, 22, 34, 42, 2.2),
                  segment(34, 42, 39, 30, 2.2), segment(39, 30, 58, 30, 2.2))
    return [(cut(heart_shape(), pulse), ink)]


def house(ink):
    body = union(polygon([(32, 7), (61, 32), (3, 32)]), rrect(11, 26, 53, 57, 2), rrect(42, 10, 49, 24))
    return [(cut(body, rrect(26, 38, 38, 58, 2)), ink)]


def basket(ink):
    handle = clip(ring(32, 28, 15, 4.5), rrect(0, 0, 64, 28))
    body = polygon([(6, 26), (58, 26), (51, 55), (13, 55)])
    slots = [rrect(x - 2, 33, x + 2, 48, 2) for x in (20, 28, 36, 44)]
    return [(handle, ink), (cut(body, *slots), ink)]


def bell(ink):
    dome = union(circle(32, 27, 16), polygon([(16, 27), (48, 27), (54, 45), (10, 45)]))
    return [(circle(32, 9, 4), ink), (dome, ink), (rrect(7, 43, 57, 50, 3.5), ink), (circle(32, 55, 5), ink)]


def speech_bubble(ink):
    return [(union(rrect(5, 7, 59, 46, 11), polygon([(15, 40), (31, 40), (12, 59)])), ink)]


def play_card(ink):
    return [(cut(rrect(5, 12, 59, 52, 9), polygon([(26, 21), (26, 43), (44, 32)])), ink)]


def mortarboard(ink):
    return [
        (polygon([(32, 9), (61, 23), (32, 37), (3, 23)]), ink),
        (polygon([(15, 30), (49, 30), (49, 46), (32, 53), (15, 46)]), ink),
        (union(segment(55, 24, 55, 43, 1.6), circle(55, 46, 3.2)), ink),
    ]


def newspaper(ink):
    holes = [rrect(14, 17, 50, 26, 1.5)] + [rrect(14, y, 30, y + 3, 1.5) for y in (32, 38, 44)] + [rrect(35, 32, 50, 47, 1.5)]
    return [(cut(rrect(8, 9, 56, 55, 5), *holes), ink)]


def open_book(ink):
    return [
        (polygon([(5, 15), (29, 19), (29, 53), (5, 49)]), ink),
        (polygon([(35, 19), (59, 15), (59, 49), (35, 53)]), ink),
    ]


def pencil(ink):
    # Runs from the lower left (tip) to the upper right (eraser).
    ax, ay, bx, by = 17, 47, 49, 15
    dx, dy = (bx - ax) / math.hypot(bx - ax, by - ay), (by - ay) / math.hypot(bx - ax, by - ay)
    nx, ny = -dy * 7, dx * 7
    body = polygon([(ax + nx, ay + ny), (bx + nx, by + ny), (bx - nx, by - ny), (ax - nx, ay - ny)])
    tip = polygon([(ax + nx, ay + ny), (ax - nx, ay - ny), (ax - dx * 11, ay - dy * 11)])
    band = bar(bx - dx * 9, by - dy * 9, bx - dx * 6, by - dy * 6, 8)
    return [(cut(union(body, tip), band), ink)]


def shield_check(ink):
    shield = polygon([(32, 5), (55, 13), (54, 33), (32, 59), (10, 33), (9, 13)])
    tick = union(segment(21, 32, 29, 40, 3), segment(29, 40, 44, 24, 3))
    return [(cut(shield, tick), ink)]


def hospital(ink):
    block = rrect(10, 13, 54, 57, 3)
    return [(cut(block, medical_cross(ink, cx=32, cy=30, arm=10, half=3.6), rrect(27, 45, 37, 58, 1.5)), ink),
            (rrect(6, 53, 58, 58, 2), ink)]


def magnifier(ink):
    return [(ring(27, 27, 16, 5.5), ink), (segment(39, 39, 55, 55, 4.8), ink)]


def stethoscope(ink):
    return [
        (clip(ring(26, 24, 14, 4), rrect(0, 24, 64, 64)), ink),
        (segment(12, 8, 12, 24, 2), ink), (segment(40, 8, 40, 24, 2), ink),
        (circle(12, 8, 3), ink), (circle(40, 8, 3), ink),
        (union(segment(26, 38, 26, 48, 2), segment(26, 48, 41, 48, 2)), ink),
        (ring(47, 43, 7, 4), ink),
    ]


def medkit(ink):
    handle = clip(ring(32, 20, 9, 4), rrect(0, 0, 64, 20))
    return [(handle, ink), (cut(rrect(7, 19, 57, 55, 6), medical_cross(ink, cx=32, cy=37, arm=11, half=4)), ink)]


def capsule_pill(ink):
    pill = segment(19, 45, 45, 19, 11)
    return [(cut(pill, bar(24, 24, 40, 40, 1.4)), ink)]


def map_pin(ink):
    return [(cut(union(circle(32, 24, 17), polygon([(17, 32), (47, 32), (32, 59)])), circle(32, 24, 6.5)), ink)]


def globe(ink):
    disc = circle(32, 32, 25.5)
    return [
        (ring(32, 32, 24, 3.5), ink),
        (ellipse_ring(32, 32, 10.5, 24, 3), ink),
        (segment(8, 32, 56, 32, 1.6), ink),
        (clip(segment(6, 20, 58, 20, 1.5), disc), ink),
        (clip(segment(6, 44, 58, 44, 1.5), disc), ink),
    ]


def bank(ink):
    columns = [rrect(x, 27, x + 5, 48) for x in (11.5, 23.5, 35.5, 47.5)]
    return [(polygon([(32, 5), (60, 20), (4, 20)]), ink), (rrect(7, 20, 57, 25), ink),
            (union(*columns), ink), (rrect(5, 50, 59, 57, 1.5), ink)]


def child(ink):
    return [
        (circle(32, 13, 8), ink),
        (polygon([(23, 24), (41, 24), (45, 44), (19, 44)]), ink),
        (segment(23, 27, 13, 38, 3), ink), (segment(41, 27, 51, 38, 3), ink),
        (segment(27, 42, 26, 58, 3.5), ink), (segment(37, 42, 38, 58, 3.5), ink),
    ]


def cloud_upload(ink):
    cloud = union(circle(22, 37, 12), circle(35, 27, 15), circle(46, 38, 11), rrect(10, 36, 57, 49, 6.5))
    arrow = union(polygon([(33, 24), (24, 35), (42, 35)]), rrect(30, 33, 36, 45, 1))
    return [(cut(cloud, arrow), ink)]


def play_button(ink):
    return [(circle(32, 32, 30), faded(rgb('#000000'), 140)), (polygon([(25, 18), (25, 46), (47, 32)]), ink)]


def close_mark(ink):
    return [(circle(32, 32, 29), ink),
            (union(segment(22, 22, 42, 42, 3.5), segment(42, 22, 22, 42, 3.5)), WHITE)]


def person(ink):
    return [(circle(32, 23, 11), ink), (clip(circle(32, 61, 22), circle(32, 32, 32)), ink)]


# ---------------------------------------------------------------------------
# Pictures. Each entry: folder, file name, builder returning a canvas.

def icon(layers_fn, ink, size=64, fill=None):
    def build():
        c = canvas(size, size, fill)
        draw(c, layers_fn(ink), size / 64.0)
        return c
    return build


def faq_icon():
    c = canvas(64, 64)
    draw(c, speech_bubble(PRIMARY))
    lettering(c, '?', 32, 27, 24, WHITE)
    return c


def logo_mark(c, k, ox=0.0, oy=0.0):
    """The logo's ring, star and lettering, in a 128 by 128 unit square scaled by k."""
    paint(c, ring(64, 64, 55, 3), GOLD, k, ox, oy)
    paint(c, polygon([(64, 16), (69, 26), (64, 31), (59, 26)]), GOLD, k, ox, oy)
    lettering(c, 'ZKT', ox + 64 * k, oy + 60 * k, 30 * k, WHITE)
    lettering(c, 'VELORA', ox + 64 * k, oy + 88 * k, 11 * k, PALE_GOLD)


def logo(size=128):
    c = canvas(size, size)
    k = size / 128.0
    paint(c, circle(64, 64, 63), PRIMARY, k)
    logo_mark(c, k)
    return c


def app_icon(size):
    """The home-screen icon: the logo on its own."""
    return lambda: logo(size)


def maskable_icon(size):
    """The logo on a full red square, its ring inside the middle 80% that every icon mask keeps."""
    def build():
        c = canvas(size, size, PRIMARY)
        k = size * 0.8 / 116.0
        offset = size / 2.0 - 64 * k
        logo_mark(c, k, offset, offset)
        return c
    return build


def avatar():
    c = canvas(128, 128)
    paint(c, circle(64, 64, 63.5), SILVER)
    draw(c, [(clip(s, circle(32, 32, 31.75)), WHITE) for s, _ in person(WHITE)], 2.0)
    return c


def badge(name, w=128, h=64, ink=INK, border=GOLD, opaque=False):
    """A neutral stand-in for a firm's logo: the firm's name on a plain card."""
    def build():
        c = canvas(w, h, WHITE if opaque else None)
        paint(c, rrect(1, 1, w - 1, h - 1, h * 0.18), border)
        paint(c, rrect(3, 3, w - 3, h - 3, h * 0.14), WHITE)
        lines = name.split('\n')
        gap = h / (len(lines) + 1)
        size = min(h * 0.34, (h - 12) / len(lines) * 0.72)
        for i, line in enumerate(lines):
            lettering(c, line, w / 2.0, gap * (i + 1), size, ink, max_width=w - 16)
        return c
    return build


def noble_white():
    c = canvas(128, 64)
    paint(c, cut(rrect(2, 2, 126, 62, 12), rrect(5, 5, 123, 59, 9)), WHITE)
    paint(c, medical_cross(WHITE, cx=22, cy=32, arm=11, half=3.8), WHITE)
    lettering(c, 'NOBLE', 74, 24, 15, WHITE)
    lettering(c, 'PLUS', 74, 43, 12, WHITE)
    return c


def indian_flag():
    # Drawn in a 29 px box: three times that is plenty for a sharp picture.
    w, h = 84, 56
    c = canvas(w, h)
    frame = rrect(0, 0, w, h, 4.4)
    for i, colour in enumerate((rgb('#FF9933'), WHITE, rgb('#138808'))):
        paint(c, clip(rrect(0, i * h / 3.0, w, (i + 1) * h / 3.0), frame), colour)
    paint(c, clip(cut(rrect(0, 0, w, h, 4.4), rrect(1, 1, w - 1, h - 1, 3.9)), frame), SILVER)
    navy = rgb('#1A237E')
    cx, cy = w / 2.0, h / 2.0
    paint(c, ring(cx, cy, 7.4, 1.4), navy)
    spokes = [bar(cx, cy, cx + 7 * math.cos(a * math.pi / 12), cy + 7 * math.sin(a * math.pi / 12), 0.4) for a in range(24)]
    paint(c, union(*spokes), navy)
    paint(c, circle(cx, cy, 1.6), navy)
    return c


def scatter(c, colour, spots):
    for x, y, r in spots:
        paint(c, circle(x, y, r), colour)


def banner(top, bottom, motif_layers, w=720, h=320):
    """A wide background: a soft gradient, a few rings, the section's motif at the right."""
    def build():
        c = canvas(w, h, WHITE)
        vertical_gradient(c, top, bottom)
        paint(c, circle(w * 0.86, h * 0.1, h * 0.55), faded(WHITE, 28))
        paint(c, circle(w * 0.08, h * 1.05, h * 0.45), faded(WHITE, 22))
        paint(c, ring(w * 0.55, h * 0.5, h * 0.62, 10), faded(WHITE, 18))
        for layers, k, ox, oy in motif_layers(w, h):
            draw(c, layers, k, ox, oy)
        return c
    return build


def education_motifs(w, h):
    k = h / 64.0 * 0.62
    return [
        (mortarboard(faded(WHITE, 235)), k, w - 64 * k - w * 0.06, h * 0.14),
        (open_book(faded(PALE_GOLD, 210)), k * 0.55, w - 64 * k * 1.55 - w * 0.06, h * 0.52),
        (pencil(faded(PRIMARY, 220)), k * 0.45, w * 0.52, h * 0.58),
    ]


def health_motifs(w, h):
    k = h / 64.0 * 0.62
    return [
        (health_mark(faded(WHITE, 235)), k, w - 64 * k - w * 0.06, h * 0.16),
        (heart(faded(PALE_GOLD, 220)), k * 0.5, w - 64 * k * 1.5 - w * 0.07, h * 0.5),
        (capsule_pill(faded(WHITE, 170)), k * 0.4, w * 0.44, h * 0.6),
    ]


def household_motifs(w, h):
    k = h / 64.0 * 0.62
    return [
        (basket(faded(WHITE, 235)), k, w - 64 * k - w * 0.06, h * 0.16),
        (house(faded(PRIMARY, 225)), k * 0.55, w - 64 * k * 1.55 - w * 0.06, h * 0.46),
        (map_pin(faded(PALE_GOLD, 200)), k * 0.4, w * 0.45, h * 0.6),
    ]


def faq_motifs(w, h):
    c_layers = []
    for x, y, size, colour in ((0.78, 0.22, 0.42, WHITE), (0.13, 0.62, 0.3, PALE_GOLD), (0.5, 0.7, 0.22, GOLD)):
        k = h * size / 64.0
        c_layers.append((speech_bubble(faded(colour, 200)), k, w * x - 32 * k, h * y - 32 * k))
    return c_layers


def faq_banner():
    w, h = 720, 405
    c = banner(PRIMARY, DEEP_RED, faq_motifs, w, h)()
    for x, y, size in ((0.78, 0.22, 0.42), (0.13, 0.62, 0.3), (0.5, 0.7, 0.22)):
        lettering(c, '?', w * x, h * y - h * size * 0.09, h * size * 0.42, faded(PRIMARY, 230))
    return c


def empty_picture():
    c = canvas(480, 320, SHADE)
    paint(c, rrect(150, 70, 330, 250, 16), faded(WHITE, 255))
    draw(c, newspaper(LIGHT_GREY), 2.0, 176, 96)
    return c


def offline():
    w, h = 320, 400
    c = canvas(w, h)
    cx, cy = w / 2.0, 250
    wedge = polygon([(cx, cy), (cx - 200, cy - 200), (cx + 200, cy - 200)])
    for r in (56, 100, 144):
        paint(c, clip(ring(cx, cy, r, 22), wedge), PRIMARY)
    paint(c, circle(cx, cy, 16), PRIMARY)
    paint(c, segment(cx - 120, cy - 170, cx + 110, cy + 60, 15), WHITE)
    paint(c, segment(cx - 120, cy - 170, cx + 110, cy + 60, 9), INK)
    return c


def verified_phone():
    w, h = 286, 300
    c = canvas(w, h)
    paint(c, cut(rrect(68, 12, 218, 288, 26), rrect(80, 40, 206, 252, 6)), PRIMARY)
    paint(c, rrect(118, 22, 168, 28, 3), faded(WHITE, 200))
    paint(c, circle(143, 270, 8), faded(WHITE, 220))
    paint(c, rrect(80, 40, 206, 252, 6), faded(PALE_GOLD, 140))
    draw(c, shield_check(GOLD), 2.4, 143 - 32 * 2.4, 146 - 32 * 2.4)
    scatter(c, faded(GOLD, 180), [(36, 70, 7), (250, 110, 6), (30, 210, 5), (258, 232, 8)])
    return c


def upload_done():
    w, h = 480, 360
    c = canvas(w, h)
    paint(c, rrect(130, 30, 330, 300, 18), GOLD)
    paint(c, rrect(136, 36, 324, 294, 14), WHITE)
    for i, y in enumerate((80, 112, 144, 176, 208)):
        paint(c, rrect(166, y, 294 - (i % 2) * 40, y + 12, 6), SILVER)
    paint(c, circle(318, 262, 64), PRIMARY)
    paint(c, union(segment(288, 262, 308, 284, 10), segment(308, 284, 350, 240, 10)), WHITE)
    scatter(c, faded(GOLD, 200), [(80, 90, 9), (420, 70, 7), (66, 250, 6), (418, 170, 5), (236, 334, 6)])
    return c


BRAND_LOGO = (120, 60)

PICTURES = [
    # Header icons of the section pages, and the logo.
    ('icons', 'zkt_final_logo.png', logo),
    ('icons', 'health_icon.png', icon(health_mark, PRIMARY)),
    ('icons', 'household_red.png', icon(house, PRIMARY)),
    ('icons', 'bell.png', icon(bell, PRIMARY)),
    ('icons', 'faq.png', faq_icon),
    ('icons', 'tutorial.png', icon(play_card, PRIMARY)),
    ('icons', 'education_red.png', icon(mortarboard, PRIMARY)),
    ('icons', 'news.png', icon(newspaper, PRIMARY)),
    # The drawer draws it 20 wide: three times that.
    ('icons', 'tutorial_gr.png', icon(play_card, GREY, 60)),
    # White icons for gold tabs, rows and grids.
    ('icons', 'health_icon_white.png', icon(health_mark, WHITE)),
    ('images', 'education.png', icon(mortarboard, WHITE)),
    ('images', 'household.png', icon(house, WHITE)),
    ('images', 'health.png', icon(heart, WHITE, 48)),
    ('icons', 'insurance_a.png', icon(shield_check, WHITE, 48)),
    ('icons', 'insurance_b.png', icon(hospital, WHITE, 48)),
    ('icons', 'education_a.png', icon(open_book, WHITE, 48)),
    ('icons', 'education_b.png', icon(pencil, WHITE, 48)),
    ('icons', 'household1.png', icon(basket, WHITE, 48)),
    ('icons', 'health_b1.png', icon(capsule_pill, WHITE, 48)),
    ('icons', 'health_b2.png', icon(stethoscope, WHITE, 48)),
    ('icons', 'health_b3.png', icon(medkit, WHITE, 48)),
    ('icons', 'health_b4.png', icon(heartbeat, WHITE, 48)),
    ('icons', 'chemist_2.png', icon(map_pin, WHITE, 48)),
    ('icons', 'noble_white.png', noble_white),
    # Controls and small pictures.
    ('icons', 'search.png', icon(magnifier, GREY, 50)),
    ('icons', 'avatar.png', avatar),
    ('icons', 'language_sel.png', icon(globe, WHITE)),
    ('icons', 'language_selector.png', icon(globe, PRIMARY, 80)),
    ('icons', 'edit-48.png', icon(pencil, PRIMARY, 48)),
    ('icons', 'education_bank.png', icon(bank, PRIMARY, 80)),
    ('icons', 'education_child.png', icon(child, PRIMARY, 80)),
    ('icons', 'education_upload.png', icon(cloud_upload, PRIMARY, 96)),
    ('icons', 'play.png', icon(play_button, WHITE)),
    ('icons', 'cancel.png', icon(close_mark, PRIMARY, 32)),
    # Stand-in badges for the firms' logos. The brand strip draws each in a 40 by 40 box,
    # 40 by 20 once fitted: three times that is as sharp as a phone needs.
    ('icons', 'apna.png', badge('APNA', *BRAND_LOGO)),
    ('icons', 'hypercity.jpg', badge('HYPERCITY', *BRAND_LOGO, opaque=True)),
    ('icons', 'jiomart.png', badge('JIOMART', *BRAND_LOGO)),
    ('icons', 'sahabhandar.png', badge('SAHA\nBHANDAR', *BRAND_LOGO)),
    ('icons', 'swiggy.png', badge('SWIGGY', *BRAND_LOGO)),
    ('icons', 'smart.jpg', badge('SMART', *BRAND_LOGO, opaque=True)),
    ('icons', 'starbazaar.jpg', badge('STAR\nBAZAAR', *BRAND_LOGO, opaque=True)),
    ('icons', 'zomato.png', badge('ZOMATO', *BRAND_LOGO)),
    ('icons', 'health_edelwiss.png', badge('EDELWISS', 128, 25, border=SILVER)),
    ('images', 'Pluxee.png', badge('PLUXEE', 192, 56, border=SILVER)),
    # Banner backgrounds.
    ('images', 'education_banner.png', banner(GOLD, DEEP_GOLD, education_motifs)),
    ('images', 'health_banner.png', banner(PRIMARY, DEEP_RED, health_motifs)),
    ('images', 'household_banner.png', banner(GOLD, PRIMARY, household_motifs)),
    ('images', 'education_benefit.png', banner(GOLD, DEEP_GOLD, education_motifs, 720, 405)),
    ('images', 'household_b1.png', banner(PRIMARY, DEEP_RED, household_motifs, 720, 405)),
    ('icons', 'health_bb.jpg', banner(ROSE, PRIMARY, health_motifs, 720, 405)),
    ('images', 'faq.png', faq_banner),
    # Page pictures.
    ('images', 'ind1.png', indian_flag),
    ('images', 'nonews.png', empty_picture),
    ('images', 'wifi.png', offline),
    ('images', 'verify-icon.png', verified_phone),
    ('images', 'upload_confirm.png', upload_done),
    # The installed app's icons, in the sizes phones ask for; the maskable ones fill the whole square.
    ('public/icons', 'icon-48.png', app_icon(48)),
    ('public/icons', 'icon-72.png', app_icon(72)),
    ('public/icons', 'icon-96.png', app_icon(96)),
    ('public/icons', 'icon-144.png', app_icon(144)),
    ('public/icons', 'icon-192.png', app_icon(192)),
    ('public/icons', 'icon-512.png', app_icon(512)),
    ('public/icons', 'maskable-192.png', maskable_icon(192)),
    ('public/icons', 'maskable-512.png', maskable_icon(512)),
    ('public/icons', 'apple-touch-icon-180.png', maskable_icon(180)),
]


# ---------------------------------------------------------------------------
# PNG writer.

def png_bytes(c):
    w, h, px = c['w'], c['h'], c['px']
    raw = bytearray()
    stride = w * 4
    for y in range(h):
        raw.append(0)
        raw += px[y * stride:(y + 1) * stride]

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')


# ---------------------------------------------------------------------------
# Baseline JPEG writer: YCbCr without subsampling, 8x8 DCT, and Huffman tables
# that give every symbol a code of one fixed length (valid, and simple to build).

LUMA_Q = [16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
          14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92,
          49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99]
CHROMA_Q = [17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
            47, 66, 99, 99, 99, 99, 99, 99] + [99] * 32


def zigzag_order():
    order = []
    for s in range(15):
        rows = range(max(0, s - 7), min(s, 7) + 1)
        for r in (reversed(rows) if s % 2 == 0 else rows):
            order.append(r * 8 + (s - r))
    return order


ZIGZAG = zigzag_order()
COS = [[(math.sqrt(0.5) if u == 0 else 1.0) * 0.5 * math.cos((2 * x + 1) * u * math.pi / 16) for x in range(8)]
       for u in range(8)]


def scaled_table(table, quality):
    scale = 5000 / quality if quality < 50 else 200 - 2 * quality
    return [max(1, min(255, (q * scale + 50) // 100)) for q in table]


def fixed_huffman(symbols, length):
    codes = {s: (i, length) for i, s in enumerate(symbols)}
    bits = [0] * 16
    bits[length - 1] = len(symbols)
    return codes, bits, symbols


DC_SYMBOLS = list(range(12))
AC_SYMBOLS = [0x00, 0xF0] + [(run << 4) | size for run in range(16) for size in range(1, 11)]
DC_CODES = fixed_huffman(DC_SYMBOLS, 4)
AC_CODES = fixed_huffman(AC_SYMBOLS, 8)


def bit_size(v):
    v = abs(v)
    n = 0
    while v:
        n += 1
        v >>= 1
    return n


def jpeg_bytes(c, quality=90):
    w, h, px = c['w'], c['h'], c['px']
    planes = ([], [], [])
    for i in range(w * h):
        a = px[i * 4 + 3] / 255.0
        r, g, b = (px[i * 4 + k] * a + 255 * (1 - a) for k in range(3))
        planes[0].append(0.299 * r + 0.587 * g + 0.114 * b - 128)
        planes[1].append(-0.168736 * r - 0.331264 * g + 0.5 * b)
        planes[2].append(0.5 * r - 0.418688 * g - 0.081312 * b)
    tables = (scaled_table(LUMA_Q, quality), scaled_table(CHROMA_Q, quality))
    out = bytearray()
    acc, nbits = 0, 0

    def put(value, length):
        nonlocal acc, nbits
        acc = (acc << length) | (value & ((1 << length) - 1))
        nbits += length
        while nbits >= 8:
            byte = (acc >> (nbits - 8)) & 0xFF
            out.append(byte)
            if byte == 0xFF:
                out.append(0)
            nbits -= 8
        acc &= (1 << nbits) - 1

    def encode_block(coeffs, previous_dc):
        dc = coeffs[0]
        diff = dc - previous_dc
        size = bit_size(diff)
        code, length = DC_CODES[0][size]
        put(code, length)
        if size:
            put(diff if diff > 0 else diff + (1 << size) - 1, size)
        run = 0
        for v in coeffs[1:]:
            if v == 0:
                run += 1
                continue
            while run > 15:
                put(*AC_CODES[0][0xF0])
                run -= 16
            size = bit_size(v)
            put(*AC_CODES[0][(run << 4) | size])
            put(v if v > 0 else v + (1 << size) - 1, size)
            run = 0
        if run:
            put(*AC_CODES[0][0x00])
        return dc

    previous = [0, 0, 0]
    for by in range(0, h, 8):
        for bx in range(0, w, 8):
            for comp in range(3):
                plane = planes[comp]
                block = [[plane[min(by + y, h - 1) * w + min(bx + x, w - 1)] for x in range(8)] for y in range(8)]
                q = tables[0 if comp == 0 else 1]
                first = block[0][0]
                if all(v == first for row in block for v in row):
                    coeffs = [int(round(first * 8 / q[0]))] + [0] * 63
                else:
                    rows = [[sum(COS[u][x] * row[x] for x in range(8)) for u in range(8)] for row in block]
                    freq = [[sum(COS[v][y] * rows[y][u] for y in range(8)) for u in range(8)] for v in range(8)]
                    natural = [int(round(freq[i // 8][i % 8] / q[i])) for i in range(64)]
                    coeffs = [natural[i] for i in ZIGZAG]
                previous[comp] = encode_block(coeffs, previous[comp])
    if nbits:
        put((1 << (8 - nbits)) - 1, 8 - nbits)

    def segment_bytes(marker, body):
        return bytes([0xFF, marker]) + struct.pack('>H', len(body) + 2) + body

    head = b'\xff\xd8'
    head += segment_bytes(0xE0, b'JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00')
    for index, table in enumerate(tables):
        head += segment_bytes(0xDB, bytes([index]) + bytes(table[i] for i in ZIGZAG))
    head += segment_bytes(0xC0, struct.pack('>BHHB', 8, h, w, 3) + bytes([1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]))
    for table_class, table_id, (_, bits, symbols) in ((0, 0, DC_CODES), (1, 0, AC_CODES)):
        head += segment_bytes(0xC4, bytes([(table_class << 4) | table_id]) + bytes(bits) + bytes(symbols))
    head += segment_bytes(0xDA, bytes([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]))
    return head + bytes(out) + b'\xff\xd9'


def main(names):
    wanted = set(names)
    for folder, name, build in PICTURES:
        if wanted and name not in wanted:
            continue
        c = build()
        data = jpeg_bytes(c) if name.endswith('.jpg') else png_bytes(c)
        base = os.path.join(PUBLIC, folder[len('public/'):]) if folder.startswith('public/') else os.path.join(ASSETS, folder)
        path = os.path.join(base, name)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as f:
            f.write(data)
        print('%-8s %-24s %4dx%-4d %6d bytes' % (folder, name, c['w'], c['h'], len(data)))


if __name__ == '__main__':
    main(sys.argv[1:])
