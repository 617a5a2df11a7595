import type { LanguagePack } from './language_pack.js';

/** Heroes are women ("ze"); objects carry their article ("het", "de"). */
export const dutch: LanguagePack = {
  appName: 'Dutch',
  promptName: 'Dutch',
  quotes: ['‘', '’'],
  sentenceGap: ' ',
  requestOpenings: ['schrijf een verhaal over', 'vertel een verhaal over', 'een verhaal over', 'verhaal over'],
  heroes: ['Fenna', 'Sanne', 'Lotte', 'Noor', 'Femke', 'Mila', 'Roos', 'Isa', 'Julia', 'Anouk'],
  companions: ['Daan', 'Bram', 'Eva', 'Sem', 'Tess', 'Lucas'],
  places: [
    'in het havenstadje Zoutmeer',
    'in een dorp aan de rand van het dennenbos',
    'in de smalle straatjes van de oude stad',
    'op een winderig eiland ver op zee',
    'in een stille vallei vol boomgaarden',
    'in een bergdorp waar de sneeuw nooit helemaal smolt',
    'op een drukke markt langs de rivier',
  ],
  objects: [
    'het koperen kompas',
    'de zilveren sleutel',
    'het versleten notitieboekje',
    'de oude lantaarn',
    'het houten muziekdoosje',
    'de opgevouwen kaart',
    'het blikken fluitje',
  ],
  titles: [
    'De eerste stap',
    'Een deur op een kier',
    'Vreemden onderweg',
    'Wat de wind meebracht',
    'De langste nacht',
    'Lichtjes in de verte',
    'Sporen in de modder',
    'Op het kruispunt',
  ],
  opening: [
    'Iedereen {place} had wel eens gehoord van {topic}, maar {hero} had er nooit een woord van geloofd, tot de ochtend waarop het haar zelf overkwam.',
    'Het begon op een gewone dinsdag {place}, toen {hero} stuitte op {topic} en begreep dat niets ooit meer hetzelfde zou zijn.',
    'Haar grootmoeder had haar {object} nagelaten, samen met een stapel brieven en een vreemde opdracht die pas na lang nadenken betekenis kreeg.',
    'De buren zeiden dat ze te veel vragen stelde, en misschien hadden ze gelijk, want juist die vragen hadden haar zo ver gebracht.',
    'Die lente deed het weer vreemd, de vogels vlogen de verkeerde kant op en {hero} voelde een nieuwsgierigheid die ze niet kon negeren.',
    'Ze vertelde het alleen aan {companion}, al sinds de kleuterklas haar beste maatje, die aandachtig luisterde, fronste en precies de vraag stelde die zij al dagen ontweek.',
    'Toen die avond de lantaarns aangingen, had {hero} haar rugzak al ingepakt, een briefje op de keukentafel gelegd en haar besluit genomen.',
  ],
  middle: [
    'De weg klom tussen velden met hoog gras, en met elke kilometer werden de vertrouwde daken achter hen kleiner en vreemder.',
    '{companion} liep een paar passen voorop, neuriede een oud liedje en deed alsof de langer wordende schaduwen niet eng waren.',
    'Op een kruispunt ontmoetten ze een appelverkoopster die lang naar {object} keek en toen zachter ging praten.',
    'Die nacht kampeerden ze onder een ingestorte brug, en {hero} lag wakker te luisteren hoe de rivier ruziede met de stenen.',
    'Telkens als ze de goede weg kozen, werd {object} warm in haar handen, en koud als de winter zodra ze verdwaalden.',
    'Ze staken een mistig moeras over en stapten alleen op de stenen die volgens {companion} veilig waren.',
    'Iemand was hier eerder geweest, want een rij zorgvuldige voetstappen leidde naar de heuvels en hield daar plotseling op.',
    'Een hele tijd gebeurde er helemaal niets, en {hero} begon zich af te vragen of ze alles had verzonnen.',
    [
      'Toen trilde de grond, zwaaide een roestig hek vanzelf open en rook de lucht ineens naar regen.',
      'Binnen vonden ze een zaal vol stoffige planken, volgestouwd met voorwerpen die op iemand leken te wachten.',
    ],
    '{hero} herinnerde zich dat haar grootmoeder altijd zei dat het moedigste is om door te gaan als de weg onduidelijk is.',
    [
      'Uit het westen kwam een storm opzetten die de bomen deed buigen en hen naar de hut van een herder joeg.',
      'In de hut schonk een oude man met vriendelijke ogen thee voor hen in en vertelde wat hij wist, minder dan ze hoopten en meer dan ze verwachtten.',
      'Bij zonsopgang was de storm voorbij, en de hele wereld glansde alsof iemand haar zorgvuldig had gewassen.',
    ],
    'Niets aan dat deel van de reis was makkelijk, maar elke kleine overwinning maakte de volgende stap een beetje lichter.',
    'Toen ze eindelijk boven op de heuvelrug stonden, lag de hele vallei aan hun voeten en leek het antwoord dichterbij dan ooit.',
  ],
  ending: [
    'Uiteindelijk bleek {topic} minder een raadsel dan een belofte, en {hero} was vastbesloten die na te komen.',
    'Langzaam liepen ze naar huis, moe, vol modder en gelukkig, terwijl ze elke bocht van de weg nog eens doornamen en de zon onderging.',
    'Als mensen {place} haar vroegen wat er gebeurd was, glimlachte {hero} alleen, want sommige verhalen vertel je het best bij het haardvuur in de winter.',
    '{companion} plaagt haar nog steeds met dat moeras, maar op rustige avonden denken ze er allebei met plezier aan terug.',
    'Nu staat {object} op haar vensterbank, vangt het ochtendlicht en herinnert haar eraan dat de wereld groter is dan hij lijkt.',
    'Ze was vertrokken om een antwoord te zoeken en kwam terug met iets beters: de moed om de volgende vraag te stellen.',
  ],
  recalls: [
    [
      '{companion} plaagt haar nog steeds met dat moeras, maar op rustige avonden denken ze er allebei met plezier aan terug.',
      'Ze staken een mistig moeras over en stapten alleen op de stenen die volgens {companion} veilig waren.',
    ],
  ],
  cheerfulEndings: [
    'Langzaam liepen ze naar huis, moe, vol modder en gelukkig, terwijl ze elke bocht van de weg nog eens doornamen en de zon onderging.',
  ],
  tones: {
    action: {
      titles: ['Midden in het gevecht', 'Race tegen de klok'],
      lines: [
        'Zonder een seconde te verliezen rende {hero} over de daken, sprong over de kloof en rolde door terwijl de achtervolgers beneden schreeuwden.',
        'De achtervolging denderde over de markt, gooide manden om en joeg duiven op, terwijl haar hart bonsde als een trommel.',
      ],
    },
    adventure: {
      titles: ['Voorbij de kaart', 'De verborgen pas'],
      lines: [
        'Voorbij het laatste wegwijzerbord was het land onbekend, en {hero} voelde de spanning van lopen waar geen kaart haar kon leiden.',
        'Ze waadden door een bulderende beek, klommen tegen een wand van rode rots op en vonden een grot vol fonkelende kristallen.',
      ],
    },
    awardWinning: {
      titles: ['Het gewicht van herinnering', 'Een stille afrekening'],
      lines: [
        'Jaren later zou {hero} begrijpen dat de reis nooit om de bestemming was gegaan, maar om wie ze onderweg werd.',
        'Herinnering is een geduldige leraar, en die herfst leerde ze haar het verschil tussen verdwaald zijn en vrij zijn.',
      ],
    },
    bedTime: {
      titles: ['Onder de slaperige maan', 'Slaapliedjes en lichtjes'],
      lines: [
        'De maan kwam rond en zacht op, en de sterren knipperden slaperig, alsof ook zij naar bed wilden.',
        'Ingestopt onder een warme deken gaapte {hero} een hele grote gaap en voelde zich veilig en knus.',
      ],
    },
    crime: {
      titles: ['Het ontbrekende spoor', 'Een zaak vol leugens'],
      lines: [
        'De kluis was zonder één kras geopend, en {hero} wist meteen dat de dief iemand was die de familie vertrouwde.',
        'Elke getuige vertelde een net iets ander verhaal, en het detail dat niet klopte was precies het detail dat ertoe deed.',
      ],
    },
    drama: {
      titles: ['Onuitgesproken woorden', 'Het breekpunt'],
      lines: [
        'De ruzie had zich jarenlang opgebouwd, en toen die eindelijk losbarstte, zat iedereen aan tafel te trillen.',
        '{hero} begreep dat haar zus vergeven moeilijker zou zijn dan welke reis ook, en veel belangrijker.',
      ],
    },
    fantasy: {
      titles: ['Het raadsel van de draak', 'Waar de spreuken slapen'],
      lines: [
        'Een draak met schubben als gepoetst koper ontrolde zich van de helling en gaf {hero} een raadsel dat ouder was dan het koninkrijk.',
        'De bomen fluisterden elkaar toverspreuken toe, en vuurvliegjes tekenden lichtende runen in het donker.',
      ],
    },
    funny: {
      titles: ['De grote pannenkoekenramp', 'Een geit met een hoed'],
      lines: [
        'Een geit met een knalgele hoed op drentelde binnen, at de kaart op en keek uiterst tevreden.',
        'Het toverwoord bleek ‘augurk’ te zijn, en {hero} moest zo hard lachen dat ze op de grond moest gaan zitten.',
      ],
    },
    horror: {
      titles: ['Het huis op de heuvel', 'Gefluister in het donker'],
      lines: [
        'Ergens in het donkere huis kraakte een deur open, hoewel {hero} zeker wist dat ze ze allemaal op slot had gedaan.',
        'Een koude hand streek langs haar schouder, en toen ze zich omdraaide, was de gang achter haar leeg.',
      ],
    },
    kids: {
      titles: ['Het puppy dat kon tellen', 'Een regenboogpicknick'],
      lines: [
        'Een vrolijk puppy met flaporen huppelde naast {hero} en kwispelde elke keer als ze lachte.',
        'Ze deelden aardbeien en boterhammen met honing en telden de wolken die op dieren leken.',
      ],
    },
    moral: {
      titles: ['De eerlijke keuze', 'Wat vriendelijkheid kost'],
      lines: [
        'Toen ze op de weg een buidel vol munten vond, liep {hero} vijf kilometer om hem terug te brengen naar de eigenaar.',
        'Ze leerde dat geduld zaait wat haast nooit kan, en dat vriendelijkheid altijd de weg terug vindt.',
      ],
    },
    romantic: {
      titles: ['Een brief om middernacht', 'Twee harten aan de rivier'],
      lines: [
        'Toen hun handen elkaar boven de oude kaart raakten, kreeg {hero} warme wangen en vergat ze wat ze wilde zeggen.',
        'Ze dansten blootsvoets op het plein terwijl de viool speelde, en even verdween de rest van de wereld.',
      ],
    },
    sad: {
      titles: ['Wat overblijft', 'Regen op het raam'],
      lines: [
        'De lege stoel bij de haard herinnerde {hero} elke dag aan de stem die ze nooit meer zou horen.',
        'Verdriet, ontdekte ze, gaat niet weg; het leert alleen om stiller naast je te lopen.',
      ],
    },
    scienceFiction: {
      titles: ['Signalen van de sterren', 'De laatste kolonie'],
      lines: [
        'De boordcomputer kwam tot leven en meldde dat het signaal kwam van een planeet die nog geen telescoop ooit had gezien.',
        'Op de rode maan hadden de robots een stad van glas gebouwd, en ze wachtten al duizend jaar op bezoek.',
      ],
    },
    thrilling: {
      titles: ['Geen weg terug', 'Het aftellen'],
      lines: [
        'De klok tikte naar middernacht, en {hero} had nog maar een paar minuten om te stoppen wat ze in gang had gezet.',
        'De brug begon onder hun voeten te kraken, en er zat niets anders op dan te rennen en te hopen dat hij het hield.',
      ],
    },
    neutral: {
      titles: ['Een nieuwe ochtend', 'De weg vooruit'],
      lines: [
        'De dagen verstreken op het ritme van lopen en praten, en {hero} zag kleine wonderen die ze vroeger over het hoofd had gezien.',
        'Beetje bij beetje werd het vreemde vertrouwd, en het vertrouwde begon er nieuw uit te zien.',
      ],
    },
  },
};
