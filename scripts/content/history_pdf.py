"""The booklet "The History of the Buddhist Chants" (A5, real text, linked contents)."""
import math

from reportlab.lib import colors
from reportlab.lib.enums import TA_CENTER, TA_JUSTIFY
from reportlab.lib.pagesizes import A5
from reportlab.lib.styles import ParagraphStyle
from reportlab.lib.units import mm
from reportlab.pdfbase import pdfmetrics
from reportlab.pdfbase.ttfonts import TTFont
from reportlab.platypus import (BaseDocTemplate, Frame, PageBreak, PageTemplate, Paragraph, Spacer,
                                KeepTogether, NextPageTemplate, TableStyle)
from reportlab.platypus.tableofcontents import TableOfContents

TITLE = "The History of the Buddhist Chants"
SUBTITLE = "From the first recitations to the temples of today"

FONT_DIR = "/usr/share/fonts/truetype/dejavu/"
# DejaVu carries the Pali letters with dots and bars (ṃ ṅ ṭ ḍ ṇ ḷ), which Liberation lacks
pdfmetrics.registerFont(TTFont("Body", FONT_DIR + "DejaVuSerifCondensed.ttf"))
pdfmetrics.registerFont(TTFont("Body-Italic", FONT_DIR + "DejaVuSerifCondensed-Italic.ttf"))
pdfmetrics.registerFont(TTFont("Body-Bold", FONT_DIR + "DejaVuSerifCondensed-Bold.ttf"))
pdfmetrics.registerFont(TTFont("Body-BoldItalic", FONT_DIR + "DejaVuSerifCondensed-BoldItalic.ttf"))
pdfmetrics.registerFont(TTFont("Head", FONT_DIR + "DejaVuSerif-Bold.ttf"))
pdfmetrics.registerFontFamily("Body", normal="Body", bold="Body-Bold", italic="Body-Italic",
                              boldItalic="Body-BoldItalic")

INK = colors.HexColor("#2b2118")
SAFFRON = colors.HexColor("#b5651d")
MUTED = colors.HexColor("#7a6a58")

styles = {
    "body": ParagraphStyle("body", fontName="Body", fontSize=9.5, leading=13.1, alignment=TA_JUSTIFY,
                           textColor=INK, spaceAfter=5),
    "h1": ParagraphStyle("h1", fontName="Head", fontSize=14, leading=18, textColor=SAFFRON,
                         spaceBefore=4, spaceAfter=8, keepWithNext=1),
    "verse": ParagraphStyle("verse", fontName="Body-Italic", fontSize=9.4, leading=13, textColor=INK,
                            leftIndent=14, rightIndent=10, spaceBefore=2, spaceAfter=1),
    "gloss": ParagraphStyle("gloss", fontName="Body", fontSize=9.2, leading=12.4, textColor=MUTED,
                            leftIndent=14, rightIndent=10, spaceAfter=7),
    "term": ParagraphStyle("term", fontName="Body", fontSize=9.4, leading=12.8, textColor=INK,
                           leftIndent=12, firstLineIndent=-12, spaceAfter=4, alignment=TA_JUSTIFY),
    "title": ParagraphStyle("title", fontName="Head", fontSize=24, leading=30, alignment=TA_CENTER,
                            textColor=INK),
    "subtitle": ParagraphStyle("subtitle", fontName="Body-Italic", fontSize=11.5, leading=15,
                               alignment=TA_CENTER, textColor=MUTED),
    "small": ParagraphStyle("small", fontName="Body", fontSize=9, leading=12, alignment=TA_CENTER,
                            textColor=MUTED),
    "toch": ParagraphStyle("toch", fontName="Head", fontSize=16, leading=20, textColor=SAFFRON,
                           spaceAfter=14),
}


class Booklet(BaseDocTemplate):
    def __init__(self, path):
        super().__init__(path, pagesize=A5, leftMargin=16 * mm, rightMargin=16 * mm, topMargin=18 * mm,
                         bottomMargin=18 * mm, title=TITLE, author="Osvandel",
                         subject="The oral tradition of the Pali canon, the councils and the protective chants",
                         keywords="Buddhism, chanting, paritta, pirith, Pali canon", creator="Osvandel",
                         pageCompression=1, invariant=1, initialFontName="Body")
        w, h = A5
        frame = Frame(self.leftMargin, self.bottomMargin, w - self.leftMargin - self.rightMargin,
                      h - self.topMargin - self.bottomMargin, id="text")
        self.addPageTemplates([
            PageTemplate(id="cover", frames=[frame], onPage=draw_cover),
            PageTemplate(id="page", frames=[frame], onPage=draw_page),
        ])

    def afterFlowable(self, flowable):
        if isinstance(flowable, Paragraph) and flowable.style.name == "h1":
            text = flowable.getPlainText()
            # a key made from the heading stays the same on every pass of multiBuild
            key = "ch-" + "".join(ch if ch.isalnum() else "-" for ch in text.lower())
            self.canv.bookmarkPage(key)
            self.canv.addOutlineEntry(text, key, level=0, closed=False)
            self.notify("TOCEntry", (0, text, self.page, key))


def wheel(c, cx, cy, r, col):
    c.saveState()
    c.setStrokeColor(col)
    c.setFillColor(col)
    c.setLineWidth(r * 0.12)
    c.circle(cx, cy, r, stroke=1, fill=0)
    c.setLineWidth(r * 0.03)
    c.circle(cx, cy, r * 0.8, stroke=1, fill=0)
    c.setLineWidth(r * 0.07)
    c.setLineCap(1)
    for i in range(8):
        a = math.pi * 2 * i / 8
        c.line(cx + math.cos(a) * r * 0.22, cy + math.sin(a) * r * 0.22,
               cx + math.cos(a) * r * 0.94, cy + math.sin(a) * r * 0.94)
    c.circle(cx, cy, r * 0.26, stroke=0, fill=1)
    c.setFillColor(colors.white)
    c.circle(cx, cy, r * 0.08, stroke=0, fill=1)
    c.restoreState()


def draw_cover(c, doc):
    w, h = A5
    c.saveState()
    c.setFillColor(colors.HexColor("#fbf5ea"))
    c.rect(0, 0, w, h, stroke=0, fill=1)
    c.setStrokeColor(SAFFRON)
    c.setLineWidth(1.2)
    c.rect(10 * mm, 10 * mm, w - 20 * mm, h - 20 * mm, stroke=1, fill=0)
    c.setLineWidth(0.4)
    c.rect(12 * mm, 12 * mm, w - 24 * mm, h - 24 * mm, stroke=1, fill=0)
    c.restoreState()
    wheel(c, w / 2, h * 0.7, 22 * mm, SAFFRON)


def draw_page(c, doc):
    w, h = A5
    c.saveState()
    c.setFont("Body-Italic", 7.5)
    c.setFillColor(MUTED)
    c.drawCentredString(w / 2, h - 11 * mm, TITLE)
    c.setStrokeColor(colors.HexColor("#e3d5c0"))
    c.setLineWidth(0.5)
    c.line(doc.leftMargin, h - 12.8 * mm, w - doc.rightMargin, h - 12.8 * mm)
    c.setFont("Body", 8.5)
    c.drawCentredString(w / 2, 10 * mm, str(doc.page))
    c.restoreState()


def P(text, style="body"):
    return Paragraph(text, styles[style])


def H(text):
    return Paragraph(text, styles["h1"])


def verse(pali, english):
    return KeepTogether([P(pali, "verse"), P(english, "gloss")])


CHAPTERS = [
    ("1. A teaching that was heard", [
        P("For some forty-five years the Buddha walked the towns and villages of the Ganges plain, "
          "teaching monks, nuns, kings, merchants and farmers. He wrote nothing down, and neither did "
          "his early disciples. What he taught was spoken, heard, remembered and spoken again. The "
          "discourses still open with the words <i>Evaṃ me sutaṃ</i>, “Thus have I heard”, which "
          "tradition places in the mouth of Ānanda, the attendant who heard more of the teaching than "
          "anyone else."),
        P("The texts carry the marks of this oral life. The same phrases return again and again; "
          "teachings are arranged in numbered lists, from the Three Jewels to the Eightfold Path; "
          "whole passages are repeated with a single word changed. To a reader this can feel slow, "
          "but to a reciter it is a help: the pattern carries the memory, and a missing line is "
          "noticed at once."),
        P("In time, groups of monks took charge of particular collections. The commentaries speak of "
          "<i>bhāṇakas</i>, “reciters”: the reciters of the Long Discourses, of the Middle-length "
          "Discourses, and so on, each group keeping its part of the teaching alive and training the "
          "next generation. Reciting together was also a way of checking the text. When many voices "
          "chant the same words, a mistake by one of them is heard by all the others."),
        P("The language in which the Theravāda tradition keeps these texts is Pāli, a close relative "
          "of the spoken languages of the Buddha’s time. The collection itself is called the "
          "<i>Tipiṭaka</i>, the “Three Baskets”: the Vinaya, the rules of monastic life; the Suttas, "
          "the discourses; and the Abhidhamma, the systematic analysis of mind and experience."),
    ]),
    ("2. The recitation councils", [
        P("The word usually translated “council” is <i>saṅgīti</i>, which means “singing together”. "
          "The great councils of early Buddhism were not debates that produced a written document; "
          "they were gatherings at which the teaching was recited aloud and agreed upon by the "
          "assembled monks."),
        P("The first was held at Rājagaha in the rainy season after the Buddha’s passing. Mahākassapa "
          "called together five hundred senior monks, all of them arahants, in the Sattapaṇṇi cave "
          "outside the city. Upāli, the expert in discipline, was questioned on the Vinaya, and "
          "Ānanda on the discourses. What he recited, the assembly chanted back, and that common "
          "recitation became the basis of the canon."),
        P("About a century later a second council met at Vesālī, where some monks had relaxed the "
          "rules, among other things by accepting gold and silver. The council rejected these "
          "practices and recited the teaching once more. A third council, which the Sri Lankan "
          "chronicles place at Pāṭaliputta in the reign of the emperor Asoka, in the third century "
          "BCE, was followed by missions to neighbouring lands. Asoka’s son Mahinda, himself a monk, "
          "brought the teaching to Sri Lanka, where it was received by King Devānampiya Tissa at "
          "Mihintale."),
        P("In Sri Lanka the canon was still kept by voice for two more centuries. Then, in the first "
          "century BCE, a time of famine and war made the monks fear that the line of reciters might "
          "be broken. At the Aluvihāra cave temple near Matale they wrote the texts down on palm "
          "leaves for the first time. Much later, at Mandalay in 1871, the whole canon was carved on "
          "more than seven hundred marble slabs, and the Sixth Council, held in Yangon from 1954 to "
          "1956, again recited and checked every book. Printing did not replace the voice: monks "
          "still learn the central texts by heart."),
    ]),
    ("3. Paritta: the protective chants", [
        P("Among all the texts, a small group came to be chanted for a special purpose. These are the "
          "<i>paritta</i>, “protection” (in Sinhala, <i>pirit</i> or <i>pirith</i>). They are "
          "discourses and verses from the canon which, when recited with attention, goodwill and "
          "confidence, are believed to shield the listener from danger, sickness and fear, and to "
          "bring peace to a house or a village. <i>The Questions of King Milinda</i>, an old "
          "dialogue between a Greek king and a monk, already asks why the protective verses help "
          "some people and not others, and answers that their power depends on the listener as "
          "well as on the words."),
        P("In Sri Lanka the protective texts are gathered in a book known as the <i>Maha Pirit "
          "Pota</i>, “the great book of protection”, called in Pāli the <i>Catubhāṇavāra</i>, “the "
          "four recitals”. Every novice monk learns it by heart, and many lay people know its "
          "shorter pieces."),
        P("A pirith ceremony has a familiar shape. The monks sit together, often in a pavilion built "
          "for the occasion. A thread, the <i>pirit nūla</i>, runs from the Buddha image through the "
          "hands of each monk, and a vessel of water stands close by. After the chanting, the thread "
          "is tied around the wrists of those present and the water is sprinkled or sipped. The "
          "tradition does not explain this as magic in the sounds themselves: the blessing comes "
          "from the truth of what is recited, the kindness of those who recite it, and the calm, "
          "attentive mind of those who listen."),
    ]),
    ("4. The Ratana Sutta and the Metta Sutta", [
        P("Two discourses stand at the heart of almost every pirith ceremony. Together with the "
          "Maṅgala Sutta on the highest blessings, they form the “three suttas”, the set that "
          "Sri Lankan households know best."),
        P("The <b>Ratana Sutta</b>, the “Discourse on the Jewels”, belongs to a story of the city of "
          "Vesālī. Drought had brought famine, sickness followed, and troubled spirits haunted the "
          "streets. The citizens invited the Buddha, who came from Rājagaha; as he arrived, rain "
          "began to fall. He taught the discourse to Ānanda, who walked around the city through the "
          "night reciting it and sprinkling water from the Buddha’s bowl, and the troubles ended. "
          "Each verse praises a quality of the Buddha, the Dhamma or the Saṅgha, and closes with an "
          "act of truth:"),
        verse("Idampi buddhe ratanaṃ paṇītaṃ, etena saccena suvatthi hotu.",
              "This too is the precious jewel in the Buddha: by this truth may there be well-being."),
        P("The <b>Karaṇīya Metta Sutta</b> was, by tradition, taught to a group of monks who had gone "
          "to spend the rains in a forest. The spirits of the trees, disturbed by their presence, "
          "frightened them away. The Buddha sent them back with this discourse, and their goodwill "
          "turned the spirits into friends. It describes the person who wishes for peace: capable, "
          "upright, gentle, content, easy to look after, and then extends a wish without limit to "
          "every living being, seen and unseen, near and far:"),
        verse("Sukhino vā khemino hontu, sabbe sattā bhavantu sukhitattā.",
              "May they be well and secure; may all beings be happy at heart."),
        P("Its best-known image is that of a mother who would guard her only child with her own "
          "life. In the same way, the discourse says, one should cultivate a boundless heart "
          "towards all beings."),
    ]),
    ("5. The Dhammacakkappavattana Sutta", [
        P("The title means “Setting in Motion the Wheel of the Dhamma”. It records the first "
          "teaching the Buddha gave after his awakening, at the Deer Park of Isipatana near "
          "Bārāṇasī, the place now called Sarnath. His listeners were the five ascetics who had once "
          "shared his years of hard austerity and had left him when he gave it up."),
        verse("Dve me, bhikkhave, antā pabbajitena na sevitabbā.",
              "Monks, there are these two extremes that one who has gone forth should not follow."),
        P("The two extremes are the pursuit of sensual pleasure and the torment of the body. Between "
          "them lies the middle way, the Noble Eightfold Path, which the discourse sets out together "
          "with the Four Noble Truths: suffering, its origin, its ending, and the path that leads to "
          "its ending. Each truth is to be known in three ways, and the eight spokes of the Dhamma "
          "wheel stand for the eight factors of the path."),
        P("As the Buddha spoke, the eldest of the five, Koṇḍañña, saw the truth for himself: "
          "“whatever has the nature to arise, all of that has the nature to cease.” The discourse "
          "ends with the gods of each heaven taking up the cry that the wheel has been set rolling, "
          "until the sound reaches the highest world. Sri Lankan Buddhists remember this day on the "
          "Esala full moon, and the discourse is part of the book of protection and of the longer "
          "pirith ceremonies."),
    ]),
    ("6. Chanting in Sri Lankan temples today", [
        P("In a village temple the day begins and ends with chanting. At dawn and in the evening the "
          "monks and any lay people present pay homage to the Buddha, Dhamma and Saṅgha and offer "
          "flowers, lamps and incense, each offering with its own short verse. Nearly every "
          "gathering starts with the same line, said three times:"),
        verse("Namo tassa bhagavato arahato sammāsambuddhassa.",
              "Homage to the Blessed One, the Worthy One, the Fully Awakened One."),
        P("On <i>poya</i> days, the full moon of each month, many lay people dress in white, take the "
          "eight precepts and spend the day at the temple, listening to sermons, meditating and "
          "chanting together. Vesak, the full moon of May, recalls the Buddha’s birth, awakening "
          "and passing, and fills the streets with lanterns and the sound of pirith."),
        P("Pirith marks the turning points of a family’s life: a new house, a wedding, a birth, an "
          "illness, a journey, an examination, and the remembrance of those who have died. Some "
          "ceremonies last all night; the largest go on for seven days, with monks chanting in "
          "turns so that the recitation never stops. Radio and television open the day with "
          "pirith, and recordings play quietly in homes, shops and buses. Children learn the basic "
          "chants in the Sunday dhamma school. The style is steady and unhurried, the voices "
          "moving together in a gentle rise and fall, so that the listener can rest in the sound "
          "even before understanding the words."),
        P("This app carries on that habit in a small way: the chants can play while you travel, "
          "work or rest, and this booklet tells where they came from."),
    ]),
    ("7. A short glossary", [
        P("<b>Arahant</b> — one who has fully realised the goal of the path and is free from "
          "greed, hatred and delusion.", "term"),
        P("<b>Bhāṇaka</b> — a reciter; a monk trained to preserve a collection of texts by heart.",
          "term"),
        P("<b>Dhamma</b> — the teaching of the Buddha, and the truth it points to.", "term"),
        P("<b>Maha Pirit Pota</b> — “the great book of protection”, the Sri Lankan collection of "
          "protective texts (Pāli <i>Catubhāṇavāra</i>).", "term"),
        P("<b>Mettā</b> — loving-kindness; goodwill wished for all beings without exception.", "term"),
        P("<b>Pāli</b> — the language in which the Theravāda canon is kept and chanted.", "term"),
        P("<b>Paritta / pirith</b> — “protection”; texts chanted for safety, health and blessing, "
          "and the ceremony at which they are chanted.", "term"),
        P("<b>Poya</b> — the full-moon day of each month, a day of observance in Sri Lanka.", "term"),
        P("<b>Saṅgha</b> — the community of monks and nuns; in the Three Jewels, the community of "
          "noble disciples.", "term"),
        P("<b>Saṅgīti</b> — “singing together”; a recitation council.", "term"),
        P("<b>Sutta</b> — a discourse of the Buddha or of one of his leading disciples.", "term"),
        P("<b>Tipiṭaka</b> — the “Three Baskets”, the whole canon: Vinaya, Suttas and Abhidhamma.",
          "term"),
        P("<b>Vinaya</b> — the discipline and rules of monastic life.", "term"),
        Spacer(1, 10),
        P("The Pāli lines in this booklet are given in the form chanted in Sri Lanka; the English "
          "renderings are our own and keep close to the words.", "small"),
    ]),
]


def build(path):
    doc = Booklet(path)
    toc = TableOfContents()
    toc.levelStyles = [ParagraphStyle("toc0", fontName="Body", fontSize=10.5, leading=15, textColor=INK,
                                      leftIndent=0, firstLineIndent=0, spaceBefore=3)]
    toc.dotsMinLevel = 0
    # the contents table would otherwise select Helvetica, a font the booklet never embeds
    toc.tableStyle = TableStyle(list(toc.tableStyle.getCommands()) + [("FONTNAME", (0, 0), (-1, -1), "Body")])

    story = [
        Spacer(1, 78 * mm),
        P(TITLE, "title"),
        Spacer(1, 6 * mm),
        P(SUBTITLE, "subtitle"),
        Spacer(1, 30 * mm),
        P("Osvandel", "small"),
        P("A reading companion to the chants", "small"),
        NextPageTemplate("page"),
        PageBreak(),
        P("Contents", "toch"),
        toc,
        Spacer(1, 12 * mm),
        P("Tap a chapter to go to it. The chapters can be read in any order; the glossary at the "
          "end explains the Pāli words used in the text.", "small"),
        PageBreak(),
    ]
    for heading, parts in CHAPTERS:
        story.append(H(heading))
        story.extend(parts)
        story.append(Spacer(1, 8))
    doc.multiBuild(story)
    return doc
