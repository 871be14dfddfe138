"""Draws the app's own artwork as PNG files (flat shapes, 4x supersampled)."""
import math, os, struct, zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'img')
ORANGE = (255, 143, 24); DARK = (39, 39, 39); WHITE = (255, 255, 255); GREY = (164, 164, 164)
GREEN = (112, 190, 21); BLUE = (32, 170, 234); LIGHT = (238, 238, 238)

def png(path, w, h, px):
    raw = b''.join(b'\x00' + bytes(px[y * w * 4:(y + 1) * w * 4]) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

# Shapes are inside-tests on unit coordinates (0..1).
def circle(cx, cy, r): return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r
def ring(cx, cy, r, t): return lambda x, y: (r - t) ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r
def rect(x0, y0, x1, y1): return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1
def rrect(x0, y0, x1, y1, r):
    def f(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1): return False
        cx = min(max(x, x0 + r), x1 - r); cy = min(max(y, y0 + r), y1 - r)
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
    return f
def line(ax, ay, bx, by, t):
    def f(x, y):
        dx, dy = bx - ax, by - ay
        k = max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return (x - ax - k * dx) ** 2 + (y - ay - k * dy) ** 2 <= (t / 2) ** 2
    return f
def poly(points):
    def f(x, y):
        inside = False
        for i in range(len(points)):
            (x1, y1), (x2, y2) = points[i], points[i - 1]
            if (y1 > y) != (y2 > y) and x < (x2 - x1) * (y - y1) / (y2 - y1) + x1: inside = not inside
        return inside
    return f

def draw(name, size, layers, bg=None, w=None, h=None, out=None, ss=3):
    w = w or size; h = h or size
    px = bytearray(w * h * 4)
    for j in range(h):
        for i in range(w):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(ss):
                for sx in range(ss):
                    x = (i + (sx + .5) / ss) / w; y = (j + (sy + .5) / ss) / h
                    col = bg(x, y) if callable(bg) else bg
                    for shape, c in layers:
                        if shape(x, y): col = c
                    if col is not None:
                        acc[0] += col[0]; acc[1] += col[1]; acc[2] += col[2]; acc[3] += 255
            n = ss * ss; a = acc[3] / n
            k = (j * w + i) * 4
            if a:
                px[k:k + 4] = bytes([int(acc[0] / (acc[3] / 255)), int(acc[1] / (acc[3] / 255)), int(acc[2] / (acc[3] / 255)), int(a)])
    png(os.path.join(out or OUT, name), w, h, px)

plate = [(circle(.5, .5, .42), ORANGE), (circle(.5, .5, .3), WHITE), (circle(.5, .5, .22), LIGHT),
         (line(.5, .32, .5, .68, .05), ORANGE)]
dumbbell = [(rrect(.12, .34, .24, .66, .04), DARK), (rrect(.76, .34, .88, .66, .04), DARK),
            (rrect(.24, .40, .32, .60, .02), DARK), (rrect(.68, .40, .76, .60, .02), DARK),
            (rect(.32, .46, .68, .54), ORANGE)]
clipboard = [(rrect(.22, .16, .78, .88, .06), ORANGE), (rrect(.28, .24, .72, .82, .03), WHITE),
             (rrect(.38, .10, .62, .22, .04), DARK)] + [(rect(.34, y, .66, y + .04), GREY) for y in (.36, .48, .60, .70)]
notes = [(rrect(.2, .14, .8, .86, .08), WHITE), (ring(.5, .5, .0, 0), WHITE), (rect(.2, .14, .8, .26), ORANGE)] + \
        [(rect(.3, y, .7, y + .035), GREY) for y in (.38, .5, .62, .74)]
drop = [(poly([(.5, .12), (.26, .52), (.74, .52)]), ORANGE), (circle(.5, .6, .25), ORANGE), (circle(.42, .62, .07), WHITE)]
caliper = [(rect(.2, .2, .8, .3), DARK), (rect(.22, .3, .3, .82), DARK), (poly([(.62, .3), (.72, .3), (.5, .8), (.44, .78)]), DARK),
           (circle(.5, .25, .04), ORANGE)]
scale = [(rrect(.14, .2, .86, .86, .12), DARK), (circle(.5, .44, .18), WHITE), (line(.5, .44, .6, .34, .04), ORANGE),
         (rect(.3, .7, .7, .76), GREY)]
pinch = [(circle(.5, .5, .4), LIGHT), (poly([(.2, .7), (.5, .45), (.8, .7)]), ORANGE)] + caliper[:3]
store = [(poly([(.14, .4), (.22, .18), (.78, .18), (.86, .4)]), ORANGE), (rect(.2, .4, .8, .84), WHITE),
         (rect(.42, .58, .58, .84), ORANGE)] + [(circle(x, .4, .08), ORANGE) for x in (.24, .41, .59, .76)]
logo = [(circle(.5, .5, .46), ORANGE), (rect(.32, .24, .42, .76), WHITE),
        (poly([(.42, .52), (.64, .24), (.76, .24), (.5, .56)]), WHITE), (poly([(.46, .48), (.56, .44), (.78, .76), (.66, .76)]), WHITE)]

def on(bgc, layers): return [(rrect(0, 0, 1, 1, .18), bgc)] + layers

# Check-in pose placeholders, 100x100: a standing figure, arms after the pose; women in orange.
POSE_FILES = {
    'STANDING-POSE-front-male': 'down', 'STANDING-POSE-back-male': 'down', 'STANDING-POSE-right-male': 'side',
    'STANDING-POSE-left-male': 'side', 'STANDING-POSE-front-female': 'down', 'STANDING-POSE-back-female': 'down',
    'STANDING-POSE-right-female': 'side', 'STANDING-POSE-left-female': 'side', 'poses/relaxed': 'down',
    'poses/bodybuilding': 'up', 'poses/mens_physique/front': 'hip', 'poses/mens_physique/back': 'hip',
    'poses/mens_physique/quarter_turn_right': 'side', 'poses/mens_physique/quarter_turn_left': 'side',
    'poses/bikini/front_1': 'hip', 'poses/figure/front': 'hip', 'poses/figure/back': 'hip',
    'poses/figure/quarter_turn_right': 'side', 'poses/figure/quarter_turn_left': 'side',
    'poses/women_physique/front_double_biceps': 'up', 'poses/women_physique/back_double_biceps': 'up',
    'poses/women_physique/side_chest': 'hip', 'poses/women_physique/side_triceps': 'side',
    'poses/wellness/front': 'hip', 'poses/wellness/back': 'hip', 'poses/wellness/right': 'side',
    'poses/wellness/left': 'side', 'poses/wellness/front_transition': 'down',
    'poses/other/other_male': 'other', 'poses/other/other_female': 'other',
}
for n, arms in [('abs_thighs', 'head'), ('back_double_biceps', 'up'), ('back_lat_spread', 'hip'), ('most_muscular', 'hip'),
                ('front_double_biceps', 'up'), ('front_lat_spread', 'hip'), ('side_chest', 'side'), ('side_triceps', 'side')]:
    POSE_FILES['poses/bodybuilding_men/' + n] = arms
    if n != 'most_muscular': POSE_FILES['poses/bodybuilding_women/' + n] = arms
ARMS = {
    'down': [line(.4, .3, .32, .6, .07), line(.6, .3, .68, .6, .07)],
    'side': [line(.5, .3, .5, .6, .08)],
    'hip': [line(.4, .3, .3, .45, .07), line(.3, .45, .42, .55, .06), line(.6, .3, .7, .45, .07), line(.7, .45, .58, .55, .06)],
    'up': [line(.4, .3, .24, .3, .07), line(.24, .3, .26, .12, .06), line(.6, .3, .76, .3, .07), line(.76, .3, .74, .12, .06)],
    'head': [line(.4, .3, .3, .2, .07), line(.6, .3, .7, .2, .07)],
}
def draw_poses():
    for name, arms in POSE_FILES.items():
        colour = ORANGE if 'female' in name or 'women' in name or 'bikini' in name or 'figure' in name or 'wellness' in name else GREY
        os.makedirs(os.path.dirname(os.path.join(OUT, 'report', name)), exist_ok=True)
        if arms == 'other':
            body = [(circle(.5, .5, .3), colour), (rect(.46, .34, .54, .66), WHITE), (rect(.34, .46, .66, .54), WHITE)]
        else:
            body = [(circle(.5, .16, .08), colour), (rrect(.41, .26, .59, .58, .05), colour),
                    (line(.46, .56, .43, .95, .08), colour), (line(.54, .56, .57, .95, .08), colour)]
            body += [(shape, colour) for shape in ARMS[arms]]
        draw('report/' + name + '.png', 100, [(rrect(0, 0, 1, 1, .08), LIGHT)] + body)
    draw('report/video_upload.png', 160, [(rrect(0, 0, 1, 1, .1), LIGHT), (rrect(.2, .32, .64, .68, .06), GREY),
                                           (poly([(.64, .5), (.82, .34), (.82, .66)]), GREY), (circle(.42, .5, .08), ORANGE)])
# The supplement vendor's strip: a deep green ground with soft leaves, and its round capsule logo.
VENDOR = (24, 74, 62); LEAF = (46, 110, 88)
def draw_vendor():
    leaves = [(circle(x, y, r), LEAF) for x, y, r in ((.08, .9, .22), (.3, -.1, .18), (.62, 1.05, .2), (.9, .05, .16))]
    draw('vendor-background.png', 0, leaves, bg=lambda x, y: (int(VENDOR[0] + 14 * x), int(VENDOR[1] + 20 * y), int(VENDOR[2] + 10 * x)), w=300, h=60)
    draw('vendor-logo.png', 64, [(circle(.5, .5, .48), WHITE), (ring(.5, .5, .42, .05), VENDOR),
                                 (line(.32, .68, .68, .32, .22), VENDOR), (line(.5, .5, .68, .32, .22), ORANGE)])
# Exercise card without pictures: a grey frame with hills and a sun, 240x160 (120x80 points at 2x).
def draw_card_pictures():
    draw('no-image.png', 0, [(rrect(.3, .18, .7, .82, .06), GREY), (rrect(.33, .23, .67, .77, .04), LIGHT),
                             (poly([(.34, .76), (.46, .46), (.54, .6), (.59, .52), (.66, .76)]), GREY), (circle(.58, .36, .045), GREY)],
         bg=(250, 250, 250), w=240, h=160)
    # The share card's button, a photo app's button: a warm gradient pill with a white camera, 600x132 (200x44 at 3x).
    # Its shapes are laid out in heights (x runs to the aspect) so the rounds stay round.
    aspect = 600 / 132
    tall = lambda shape: (lambda x, y: shape(x * aspect, y))
    pill = tall(rrect(0, 0, aspect, 1, .5))
    warm = lambda x, y: (int(140 + 110 * x), int(50 + 70 * x * (1 - y * .4)), int(200 - 160 * x))
    lens = warm(.14, .5)
    draw('share-button.png', 0, [(tall(rrect(.46, .18, .72, .34, .05)), WHITE), (tall(rrect(.28, .28, 1.02, .8, .1)), WHITE),
                                 (tall(circle(.65, .54, .2)), lens), (tall(circle(.65, .54, .13)), WHITE), (tall(circle(.91, .38, .035)), lens)],
         bg=lambda x, y: warm(x, y) if pill(x, y) else None, w=600, h=132)
if __import__('sys').argv[1:] == ['card']:
    draw_card_pictures(); raise SystemExit
if __import__('sys').argv[1:] == ['poses']:
    draw_poses(); raise SystemExit
if __import__('sys').argv[1:] == ['vendor']:
    draw_vendor(); raise SystemExit

# The stand-in's demo pictures (avatars, banners, product, package, exercise and body photos):
# served for the seeded records, never shipped with the app.
DEMO = os.path.join(os.path.dirname(__file__), '..', 'devserver', 'pictures')
SKIN = (232, 190, 160)
def demo(name, w, h, layers, bg): draw(name, 0, layers, bg=bg, w=w, h=h, out=DEMO, ss=2)
def fade(top, bottom): return lambda x, y: tuple(int(top[i] + (bottom[i] - top[i]) * y) for i in range(3))
def person(cx, cy, k, shirt, view):
    head = circle(cx, cy, .07 * k)
    body = [(rrect(cx - .11 * k, cy + .09 * k, cx + .11 * k, cy + .42 * k, .04 * k), shirt),
            (line(cx - .05 * k, cy + .4 * k, cx - .06 * k, cy + .78 * k, .07 * k), DARK), (line(cx + .05 * k, cy + .4 * k, cx + .06 * k, cy + .78 * k, .07 * k), DARK)]
    if view == 'side':
        body = [(rrect(cx - .07 * k, cy + .09 * k, cx + .07 * k, cy + .42 * k, .04 * k), shirt), (line(cx, cy + .14 * k, cx + .02 * k, cy + .44 * k, .05 * k), SKIN),
                (line(cx, cy + .4 * k, cx - .02 * k, cy + .78 * k, .07 * k), DARK), (line(cx + .02 * k, cy + .4 * k, cx + .05 * k, cy + .78 * k, .07 * k), DARK)]
    else:
        body += [(line(cx - .12 * k, cy + .12 * k, cx - .17 * k, cy + .42 * k, .05 * k), SKIN), (line(cx + .12 * k, cy + .12 * k, cx + .17 * k, cy + .42 * k, .05 * k), SKIN)]
    hair = (circle(cx, cy - .01 * k, .072 * k), (70, 46, 30)) if view == 'back' else (rrect(cx - .07 * k, cy - .08 * k, cx + .07 * k, cy - .03 * k, .03 * k), (70, 46, 30))
    return [(head, SKIN), hair] + body
def draw_demo():
    os.makedirs(DEMO, exist_ok=True)
    for n, (ground, shirt) in enumerate([(ORANGE, DARK), (BLUE, WHITE), (GREEN, DARK), ((150, 90, 200), WHITE), (DARK, ORANGE), ((230, 90, 90), WHITE)], 1):
        hair = lambda x, y: circle(.5, .4, .18)(x, y) and y < .32
        demo('avatar-%d.png' % n, 96, 96, [(circle(.5, .4, .17), SKIN), (hair, (70, 46, 30)),
             (poly([(.16, 1), (.22, .72), (.5, .62), (.78, .72), (.84, 1)]), shirt)], ground)
    for n, (sky, hill) in enumerate([((255, 200, 130), ORANGE), ((150, 205, 240), (40, 120, 90))], 1):
        demo('banner-%d.png' % n, 390, 150, [(circle(.8, .3, .1), WHITE), (circle(.2, 1.5, .7), hill), (circle(.75, 1.7, .8), DARK)], fade(sky, WHITE))
    for n, foods in enumerate([[GREEN, ORANGE, (200, 60, 60)], [(240, 210, 120), GREEN, (120, 70, 40)], [(200, 60, 60), (240, 210, 120), GREEN]], 1):
        bowl = [(circle(.5, .55, .36), WHITE), (ring(.5, .55, .36, .03), GREY)]
        bits = [(circle(.5 + .16 * math.cos(a), .55 + .16 * math.sin(a), .09), foods[i % 3]) for i, a in enumerate((0, 2.1, 4.2, 1, 3.1, 5.2))]
        demo('product-%d.png' % n, 320, 320, bowl + bits, fade((250, 236, 215), (225, 200, 170)))
    for n, ground in enumerate([(DARK, (80, 80, 80)), ((30, 60, 90), (60, 110, 150))], 1):
        demo('package-%d.png' % n, 320, 200, [(rect(0, .78, 1, 1), ORANGE)] + dumbbell, fade(*ground))
    # Exercises: a figure with a bar, standing, squatting, pressing and lying.
    bar = lambda y: [(line(.18, y, .82, y, .025), DARK), (rrect(.14, y - .08, .2, y + .08, .02), DARK), (rrect(.8, y - .08, .86, y + .08, .02), DARK)]
    for n, (cy, k, y) in enumerate([(.2, 1, .36), (.34, .8, .42), (.22, 1, .12), (.2, 1, .6)], 1):
        demo('exercise-%d.png' % n, 200, 160, [(rect(0, .9, 1, 1), GREY)] + person(.5, cy, k, ORANGE, 'front') + bar(y), fade(WHITE, LIGHT))
    # Body photos: a figure in a room, from the front, the side and the back.
    room = [(rect(0, .82, 1, 1), (200, 180, 150)), (rect(.72, .1, .92, .5), (210, 225, 235))]
    for view in ('front', 'side', 'back'):
        demo('photo-%s.png' % view, 240, 320, room + person(.45, .18, 1, (60, 120, 200), view), fade((245, 240, 230), (225, 218, 205)))
if __import__('sys').argv[1:] == ['demo']:
    draw_demo(); raise SystemExit
draw_demo()

draw('diet-icon.png', 96, plate)
draw('program-icon.png', 96, dumbbell)
draw('protocol-icon.png', 96, clipboard)
draw('product-diet.png', 192, on(LIGHT, plate))
draw('product-program.png', 192, on(LIGHT, dumbbell))
draw('product-protocol.png', 192, on(LIGHT, clipboard))
draw('notes-icon.png', 96, on(ORANGE, notes[3:]) if False else [(rrect(.2, .14, .8, .86, .08), ORANGE), (rrect(.26, .28, .74, .8, .04), WHITE)] + notes[3:])
draw('bodyfat-icon.png', 96, drop)
draw('bodyfat-method.png', 192, pinch)
draw('caliper-icon.png', 96, caliper)
draw('scale-icon.png', 96, scale)
draw('public-page-icon.png', 96, store)
draw('product-background.png', 0, [], bg=lambda x, y: (int(255 - 40 * y), int(143 + 60 * y), int(24 + 120 * y)), w=180, h=320)
draw('logo.png', 256, logo)
draw('logo-start.png', 256, logo)
draw('logo-footer.png', 0, [(rrect(0, .2, 1, .8, .3), ORANGE)], w=160, h=40)
draw('login-background.png', 0, [], bg=lambda x, y: (int(20 + 30 * y), int(20 + 20 * y), int(24 + 16 * y)), w=90, h=160)

# Tab icons, drawn at 3x (26x21, 18x21 and 26x19 points); a None layer cuts a hole.
ICON_GREY = (88, 90, 90)
os.makedirs(os.path.join(OUT, 'icons'), exist_ok=True)
draw('icons/chat.png', 0, [(rrect(.04, .04, .96, .74, .18), ICON_GREY), (poly([(.22, .7), (.2, .98), (.46, .72)]), ICON_GREY)]
     + [(circle(x, .39, .07), None) for x in (.3, .5, .7)], w=78, h=63)
draw('icons/notification.png', 0, [(poly([(.5, .06), (.2, .3), (.16, .74), (.04, .8), (.96, .8), (.84, .74), (.8, .3)]), ICON_GREY),
     (circle(.5, .3, .3), ICON_GREY), (circle(.5, .86, .12), ICON_GREY), (rrect(.42, 0, .58, .1, .04), ICON_GREY)], w=54, h=63)
draw('icons/more.png', 0, [(circle(x, .5, .13), ICON_GREY) for x in (.15, .5, .85)], w=78, h=57)

# More menu pictures, drawn at 3x of 22 points in the menu's glyph grey.
MENU_GREY = (85, 85, 85)
def more_icon(name, layers): draw('icons/' + name, 66, layers)
def ellipse_ring(cx, cy, rx, ry, t):
    return lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 and ((x - cx) / (rx - t)) ** 2 + ((y - cy) / (ry - t * .5)) ** 2 >= 1
more_icon('mywebsite.png', [(ring(.5, .5, .44, .08), MENU_GREY), (rect(.08, .47, .92, .53), MENU_GREY),
                            (ellipse_ring(.5, .5, .2, .44, .07), MENU_GREY), (rect(.16, .27, .84, .32), MENU_GREY), (rect(.16, .68, .84, .73), MENU_GREY)])
more_icon('subscriptions.png', [(rrect(.06, .2, .94, .8, .08), MENU_GREY), (rect(.06, .32, .94, .44), WHITE),
                                (rect(.16, .6, .46, .68), WHITE)])
more_icon('Package.png', [(poly([(.5, .06), (.92, .26), (.92, .74), (.5, .94), (.08, .74), (.08, .26)]), MENU_GREY),
                          (line(.08, .26, .5, .46, .06), WHITE), (line(.92, .26, .5, .46, .06), WHITE), (line(.5, .46, .5, .94, .06), WHITE)])
more_icon('Finance.png', [(rect(.1, .86, .92, .92), MENU_GREY), (rect(.16, .56, .3, .86), MENU_GREY), (rect(.4, .42, .54, .86), MENU_GREY),
                          (rect(.64, .24, .78, .86), MENU_GREY), (line(.14, .42, .44, .2, .06), MENU_GREY), (line(.44, .2, .86, .08, .06), MENU_GREY)])
more_icon('Invoice.png', [(poly([(.18, .06), (.66, .06), (.84, .24), (.84, .94), (.18, .94)]), MENU_GREY), (poly([(.66, .06), (.66, .24), (.84, .24)]), WHITE)]
          + [(rect(.3, y, .72, y + .06), WHITE) for y in (.36, .5, .64)] + [(rect(.3, .78, .54, .84), WHITE)])
more_icon('language.png', [(rrect(.04, .08, .62, .56, .1), MENU_GREY), (poly([(.14, .54), (.12, .72), (.32, .54)]), MENU_GREY),
                           (rrect(.4, .36, .96, .82, .1), MENU_GREY), (rrect(.46, .42, .9, .76, .06), WHITE), (poly([(.82, .8), (.86, .96), (.68, .8)]), MENU_GREY),
                           (line(.2, .44, .33, .18, .06), WHITE), (line(.33, .18, .46, .44, .06), WHITE), (rect(.25, .33, .41, .38), WHITE),
                           (rect(.56, .52, .8, .57), MENU_GREY), (rect(.56, .62, .74, .67), MENU_GREY)])

# Empty-list picture: a blank clipboard in light grey, 160 points at 1x.
draw('emptycheckins.png', 160, [(rrect(.24, .16, .76, .9, .06), LIGHT), (rrect(.3, .24, .7, .84, .03), WHITE),
     (rrect(.38, .1, .62, .22, .04), GREY)] + [(rect(.36, y, .64, y + .035), LIGHT) for y in (.38, .5, .62)])

# Home dashboard: menu pictures, the default banner and the page background.
checkin = clipboard[:3] + [(line(.34, .52, .46, .66, .07), GREEN), (line(.46, .66, .68, .38, .07), GREEN)]
supplement = [(circle(.36, .68, .13), DARK), (circle(.68, .36, .13), ORANGE), (line(.36, .68, .52, .52, .26), DARK),
              (line(.52, .52, .68, .36, .26), ORANGE)]
appointments = [(circle(.5, .52, .38), ORANGE), (circle(.5, .52, .3), WHITE), (line(.5, .52, .5, .32, .06), DARK),
                (line(.5, .52, .64, .6, .06), DARK), (rrect(.4, .08, .6, .16, .03), ORANGE)]
profile = [(circle(.5, .36, .17), ORANGE), (poly([(.2, .86), (.26, .64), (.5, .56), (.74, .64), (.8, .86)]), ORANGE)]
album = [(rrect(.14, .22, .86, .8, .06), DARK), (rrect(.2, .28, .8, .74, .03), WHITE),
         (poly([(.24, .7), (.44, .46), (.58, .62), (.66, .54), (.76, .7)]), ORANGE), (circle(.66, .4, .06), ORANGE)]
draw('checkin-icon.png', 96, checkin)
draw('supplement-icon.png', 96, supplement)
draw('appointments-icon.png', 96, appointments)
draw('profile-icon.png', 96, profile)
draw('album-icon.png', 96, album)
draw('home-banner.png', 0, [(circle(.82, .2, .3), (255, 170, 80)), (circle(.12, 1.0, .35), (240, 120, 10)),
     (line(.3, .75, .7, .35, .04), (255, 205, 150))],
     bg=lambda x, y: (int(255 - 30 * y), int(143 - 40 * y), int(24 + 10 * x)), w=300, h=100)
draw('home-background.png', 0, [], bg=lambda x, y: (int(250 - 12 * y), int(248 - 10 * y), int(245 - 6 * y)), w=30, h=60)
# Billing: the invoice row's paper (drawn on a grey disc) and the app's logo for organizations without their own.
draw('Invoice.png', 96, [(poly([(.26, .14), (.62, .14), (.76, .28), (.76, .86), (.26, .86)]), WHITE), (poly([(.62, .14), (.62, .28), (.76, .28)]), LIGHT),
                         (rect(.34, .3, .54, .36), ORANGE)] + [(rect(.34, y, .68, y + .04), GREY) for y in (.46, .56, .66)] + [(rect(.52, .74, .68, .8), DARK)])
draw('newlogo.png', 192, [(rrect(0, 0, 1, 1, .22), DARK)] + [(shape, colour) for shape, colour in logo])

# Voice message backgrounds: a wave of bars, blue on the user's own bubbles, grey on others'.
os.makedirs(os.path.join(OUT, 'chat'), exist_ok=True)
WAVE = [.3, .55, .8, .45, .65, .95, .6, .35, .7, .9, .5, .3, .6, .85, .4, .55, .75, .35, .5, .25]
def wave(colour):
    return [(rrect(.04 + i * .047, .5 - h * .4, .04 + i * .047 + .022, .5 + h * .4, .01), colour) for i, h in enumerate(WAVE)]
draw('chat/bluebackground.png', 0, wave((190, 222, 255)), w=300, h=90)
draw('chat/greybackgound.png', 0, wave((150, 150, 150)), w=300, h=90)

# Clients and organizations: the staff badge, the activity button and the client-log panel.
more_icon('admin.png', [(poly([(.5, .04), (.9, .2), (.86, .6), (.5, .96), (.14, .6), (.1, .2)]), ORANGE),
                        (line(.32, .5, .46, .64, .08), WHITE), (line(.46, .64, .7, .36, .08), WHITE)])
draw('icons/activity.png', 135, [(circle(.5, .5, .46), ORANGE), (line(.2, .54, .36, .54, .06), WHITE), (line(.36, .54, .46, .3, .06), WHITE),
                                 (line(.46, .3, .56, .72, .06), WHITE), (line(.56, .72, .66, .54, .06), WHITE), (line(.66, .54, .8, .54, .06), WHITE)])
draw('icons/food_pref.png', 120, [(circle(.5, .56, .36), GREEN), (circle(.5, .56, .28), WHITE), (circle(.5, .56, .16), GREEN),
                                  (rrect(.1, .1, .16, .5, .03), DARK), (rrect(.84, .1, .9, .9, .03), DARK)])
draw('icons/workout_new.png', 120, [(rrect(.08, .3, .2, .7, .04), DARK), (rrect(.8, .3, .92, .7, .04), DARK), (rrect(.2, .2, .3, .8, .04), ORANGE),
                                    (rrect(.7, .2, .8, .8, .04), ORANGE), (rect(.3, .46, .7, .54), DARK)])
# The empty notes list: a grey sheet with faint lines and an orange pencil across its corner.
draw('icons/EmptyNotes.png', 160, [(rrect(.2, .1, .72, .86, .06), LIGHT), (rect(.2, .1, .72, .2), GREY)] +
     [(rect(.28, y, .64, y + .03), GREY) for y in (.32, .44, .56, .68)] +
     [(line(.5, .86, .86, .44, .1), ORANGE), (poly([(.46, .91), (.44, .8), (.53, .84)]), DARK)])
# Body-fat fold sites: a figure with the site marked, per sex (the calf has only the men's).
os.makedirs(os.path.join(OUT, 'bodyfat', 'male'), exist_ok=True)
os.makedirs(os.path.join(OUT, 'bodyfat', 'female'), exist_ok=True)
def fold_figure(hip):
    return [(circle(.5, .12, .08), GREY), (poly([(.34, .22), (.66, .22), (.5 + hip, .56), (.5 - hip, .56)]), GREY),
            (line(.34, .24, .22, .52, .07), GREY), (line(.66, .24, .78, .52, .07), GREY),
            (line(.44, .56, .42, .94, .09), GREY), (line(.56, .56, .58, .94, .09), GREY)]
SITES = {'chest': (.42, .3), 'suprailiac': (.6, .5), 'abs': (.46, .44), 'lowerback': (.4, .52), 'thigh': (.43, .68),
         'calves': (.58, .84), 'biceps': (.26, .4), 'subscapular': (.6, .3), 'triceps': (.75, .4)}
for sex, hip in (('male', .13), ('female', .18)):
    for site, (sx, sy) in SITES.items():
        if sex == 'female' and site == 'calves': continue
        draw('bodyfat/%s/%s.png' % (sex, site), 96, fold_figure(hip) + [(ring(sx, sy, .07, .025), ORANGE)])
# Exercise categories, 100x80 (the 50x40 picker box at 2x): a figure with the worked part in orange.
os.makedirs(os.path.join(OUT, 'exercise'), exist_ok=True)
FIG = GREY
def figure(worked):
    parts = {
        'head': circle(.5, .16, .08), 'chest': rrect(.4, .27, .6, .42, .03), 'abs': rrect(.42, .42, .58, .56, .03),
        'arms': line(.38, .3, .26, .52, .07), 'arms2': line(.62, .3, .74, .52, .07),
        'forearms': line(.26, .52, .22, .7, .06), 'forearms2': line(.74, .52, .78, .7, .06),
        'legs': line(.45, .56, .42, .8, .09), 'legs2': line(.55, .56, .58, .8, .09),
        'calves': line(.42, .8, .41, .96, .07), 'calves2': line(.58, .8, .59, .96, .07),
        'shoulders': circle(.38, .29, .05), 'shoulders2': circle(.62, .29, .05), 'traps': poly([(.42, .26), (.5, .22), (.58, .26)]),
    }
    return [(shape, ORANGE if name.rstrip('2') in worked else FIG) for name, shape in parts.items()]
def pict(name, layers): draw(f'exercise/{name}.png', 0, [(rrect(0, 0, 1, 1, .1), LIGHT)] + layers, w=100, h=80)
for name, worked in [('all', {'head', 'chest', 'abs', 'arms', 'forearms', 'legs', 'calves', 'shoulders', 'traps'}),
                     ('abnominals', {'abs'}), ('back', {'chest', 'traps'}), ('biceps', {'arms'}), ('calves', {'calves'}),
                     ('chest', {'chest'}), ('forearms', {'forearms'}), ('shoulders', {'shoulders'}), ('traps', {'traps'}),
                     ('legs', {'legs'}), ('triceps', {'arms', 'shoulders'})]:
    pict(name, figure(worked))
pict('cardio', [(circle(.5, .5, .3), ORANGE), (circle(.42, .44, .12), LIGHT), (circle(.58, .44, .12), LIGHT), (poly([(.32, .52), (.5, .76), (.68, .52)]), LIGHT)])
pict('stretching', figure(set()) + [(line(.2, .9, .8, .9, .04), ORANGE)])
pict('conditioning', [(rrect(.3, .3, .7, .8, .1), DARK), (ring(.5, .3, .14, .05), DARK), (rect(.38, .45, .62, .6), ORANGE)])
pict('gymnastic', [(ring(.35, .5, .16, .04), ORANGE), (ring(.65, .5, .16, .04), ORANGE), (line(.35, .1, .35, .34, .03), DARK), (line(.65, .1, .65, .34, .03), DARK)])
pict('strongman', [(circle(.5, .6, .3), DARK), (circle(.5, .6, .14), GREY), (rect(.45, .12, .55, .3), ORANGE)])
pict('weightlifting', dumbbell)
draw_poses()
draw_vendor()
draw_card_pictures()
