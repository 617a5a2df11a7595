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
  topicLines: {
    meet: [
      'Het eerste echte teken van {topic} kwam diezelfde middag nog, en {hero} stond doodstil en nam elk detail in zich op om zeker te weten dat ze niet droomde.',
      'Toen {hero} eindelijk oog in oog stond met {topic}, was niets zoals in de sprookjes: alles was vreemder, en veel echter.',
      '{hero} kon niet ophouden met denken aan {topic}; de gedachte volgde haar de hele dag als een liedje dat je niet meer uit je hoofd krijgt.',
    ],
    learn: [
      '{companion} wist een beetje over {topic} en vertelde haar alles, en hoe meer {hero} hoorde, hoe meer vragen ze had.',
      'Avond na avond schreef {hero} op wat ze over {topic} had geleerd, tot haar aantekeningen elke bladzijde vulden en tot in de kantlijn doorliepen.',
      'Beetje bij beetje begreep {hero} dat {topic} eigen regels had, en dat nog nooit iemand de moeite had genomen om die te leren.',
    ],
    struggle: [
      'Maar {topic} liet zich niet zo makkelijk begrijpen, en een hele dag lang liep elke poging van {hero} op niets uit.',
      'Iedereen had een mening over {topic}, en {hero} stond ineens alleen, terwijl ze haar idee verdedigde tegen mensen die ze al haar hele leven kende.',
      'Op het slechtste moment leek {topic} haar helemaal te ontglippen, en {hero} moest beslissen of het de moeite echt waard was.',
      '{hero} en {companion} kregen bittere ruzie over {topic}, omdat ze allebei zeker wisten wat er moest gebeuren.',
    ],
    resolve: [
      'Uiteindelijk was het {hero} die {topic} begreep, en het antwoord was eenvoudiger dan iemand had gedacht: er was alleen iemand nodig die echt luisterde.',
      'Toen alles tot rust was gekomen, was {topic} geen raadsel meer maar een deel van haar leven, en {hero} had het voor geen goud willen missen.',
      'Met een laatste moedige stap keek {hero} {topic} recht in de ogen, zag eindelijk alles helder en voelde de angst die haar zo lang had gevolgd wegsmelten.',
    ],
  },
  genreLines: {
    action: [
      'Een motor kwam brullend uit de steeg, en {hero} greep {companion} bij de mouw en samen doken ze achter een stapel kratten, een hartslag voordat hij voorbijraasde.',
      'Ze sprong over de reling, zwaaide aan een waslijn naar beneden en landde op de kar die net onder haar door reed.',
      'Twee wachters versperden de trap, dus gooide {hero} een ton om, liet die de treden af rollen en stormde door het gat dat hij achterliet.',
      'Het touw knapte, en {hero} greep de rand van de muur met één hand, trok zich omhoog en rende verder zonder om te kijken.',
    ],
    adventure: [
      'Ze volgden een rivier tot in een kloof die zo diep was dat de lucht erboven nog maar een smal blauw lint was.',
      'Boven aan de waterval zag {hero} een oude touwbrug, en zonder een woord begonnen ze over te steken, plank voor plank.',
      'Die nacht sliepen ze onder de blote hemel, en {hero} tekende bij het licht van het kampvuur nieuwe routes op de kaart.',
      'Een oude visser roeide hen over het meer naar een eiland dat op geen enkele zeekaart stond.',
    ],
    awardWinning: [
      'Haar moeder had ooit gezegd dat elk leven een brief is aan iemand die we nooit zullen ontmoeten, en pas nu begon {hero} haar eigen brief te lezen.',
      'Het dorp was veranderd en zij ook, en geen van beiden kon het de ander helemaal vergeven.',
      'In het grijze ochtendlicht zag {hero} dat moed en angst altijd dezelfde stille stem waren geweest, die haar vroeg om te kiezen.',
      'Eindelijk begreep ze dat thuis geen plek is waar je naar terugkeert, maar een manier om naar de wereld te kijken.',
    ],
    bedTime: [
      'De vuurvliegjes staken een voor een hun piepkleine lantaarntjes aan, en de hele wei gloeide zacht, alsof ze zichzelf instopte.',
      'Een klein, slaperig uiltje streek neer op de vensterbank, schudde zijn veren op en fluisterde dat het bijna tijd was om te dromen.',
      'In de verte zuchtte de zee tegen het zand, langzaam en rustig, als iemand die diep ademhaalt in een vredige slaap.',
      'Het poesje rolde zich op aan het voeteneind en spinde zachtjes, en het hele huis leek langzamer te ademen.',
    ],
    crime: [
      'In het notitieboekje van de inspecteur stonden drie namen, en toen het donker werd, had {hero} er al twee doorgestreept.',
      'Een peuk die nog warm was in de asbak vertelde haar dat iemand het kantoor maar een paar minuten voor haar komst had verlaten.',
      'Ze legde de foto’s naast elkaar en zag het eindelijk: dezelfde grijze auto, geparkeerd voor elk huis waar was ingebroken.',
      'Het alibi was perfect, te perfect, en juist dat zette {hero} ertoe aan om alles opnieuw te bekijken.',
    ],
    drama: [
      'Haar vader wilde haar over de keukentafel heen niet aankijken, en {hero} besefte dat haar woorden nooit meer terug te nemen waren.',
      'Oude brieven in een la onthulden een geheim dat de familie dertig jaar had bewaard, en veranderden hoe {hero} keek naar iedereen van wie ze hield.',
      '{companion} stond al met een jas aan bij de deur, en een hele tijd wist geen van beiden of dit een afscheid voor altijd was.',
      'Bij de deur van het ziekenhuis aarzelde {hero}, want sommige gesprekken veranderen alles zodra ze beginnen.',
    ],
    fantasy: [
      'Een vos met zilveren ogen stapte uit de mist en sprak {hero} toe met een stem als windgong, om haar te waarschuwen voor de koningin onder de heuvel.',
      'In het betoverde bos schoven de paden ’s nachts van plaats, en alleen wie de oude liederen zong, vond de weg.',
      'Opeens begon {object} te gloeien met een bleek blauw vuur, en {hero} begreep dat tovenaars lang geleden dit ding hadden gemaakt.',
      'Een eenhoorn dronk uit het zilveren meer, en overal waar zijn hoef de oever raakte, bloeiden witte bloemen op.',
    ],
    funny: [
      'De grote tovenaar bleek een heel klein meneertje op een heel hoge kruk te zijn, en de kruk was daar helemaal niet blij mee.',
      '{companion} probeerde dapper te kijken, struikelde over een losse veter en beweerde daarna dat de koprol expres was.',
      'Zelfs de chagrijnige kater van de herberg kreeg een niesbui die precies klonk als geschater.',
      'De kok diende een soep op die zo pittig was dat de fluitketel vanzelf begon te fluiten en de hond zich onder de tafel verstopte.',
    ],
    horror: [
      'In de muren krabde iets, langzaam en geduldig, alsof het alle tijd van de wereld had.',
      'In de spiegel aan het eind van de gang zag {hero} zichzelf een paar passen achter de plek staan waar ze echt stond.',
      'Om middernacht fluisterde de oude put in de tuin haar naam, en de stem klonk precies als de hare.',
      'Alle klokken in huis bleven op dezelfde minuut stilstaan, en in de stilte begon iets te ademen.',
    ],
    kids: [
      'Een klein blauw vogeltje ging op haar schouder zitten en zong een liedje dat zo grappig was dat {hero} de hele weg moest giechelen.',
      'Ze bouwden een fort van kussens en dekens, en {companion} zei dat het het mooiste kasteel van de hele wereld was.',
      'Toen {hero} haar koekjes deelde met een eenzame egel, rolde hij zich naast haar op en snuffelde tevreden.',
      'Een klein schildpadje deed een wedstrijdje met een slak tot aan het tuinhek, en iedereen juichte toen ze precies tegelijk aankwamen.',
    ],
    moral: [
      'Een oude man vroeg hun om water, en hoewel ze bijna niets meer hadden, gaf {hero} hem de helft van alles wat ze bij zich droeg.',
      '{companion} wilde een kortere weg nemen over het land van een boer, maar {hero} zei dat een gehouden belofte meer waard is dan een gewonnen uur.',
      'Ze gaf toe dat zij het raam had gebroken, ook al had niemand het gezien, en haar hart voelde lichter dan in weken.',
      'De jongen die haar gisteren nog had uitgelachen, viel in de modder, en {hero} was de eerste die hem een hand toestak.',
    ],
    romantic: [
      'Onder de lampionnen van het zomerfeest vroeg {companion} haar ten dans, en ze zei ja voordat ze er zelfs maar over had nagedacht.',
      'Ze zaten op de havenmuur tot de sterren tevoorschijn kwamen en vertelden elkaar geheimen die ze nog nooit aan iemand hadden verteld.',
      '{hero} drukte een gedroogde roos tussen de bladzijden van haar notitieboekje, zodat ze deze avond haar leven lang zou onthouden.',
      'Elke ochtend lag er een nieuwe bloem op haar vensterbank, en ze had allang geraden wie die daar neerlegde.',
    ],
    sad: [
      'Na de begrafenis voelde het huis te groot, en in elke kamer hing de echo van een lach die stil was geworden.',
      '{hero} liep langs de bakker waar ze vroeger samen brood kochten en kon het niet opbrengen om naar binnen te gaan.',
      'Op de laatste zomerdag vertrokken de zwaluwen, en ze keek hen na met een brok in haar keel die ze niet kon verklaren.',
      'De oude hond wachtte elke avond bij het hek op iemand die niet meer thuis zou komen.',
    ],
    scienceFiction: [
      'Een drone zo groot als een hommel bleef voor {hero} in de lucht hangen, scande haar gezicht en toverde een sterrenkaart in de lucht.',
      'Het bericht was uit de toekomst verstuurd, en de handtekening eronder was die van haarzelf.',
      'Onder de stad zoemde de oude reactor voor het eerst in honderd jaar weer, en alle schermen in het dorp flikkerden tegelijk aan.',
      'De robot vroeg {hero} wat dromen eigenlijk was, en ze wist niet wat ze moest antwoorden.',
    ],
    thrilling: [
      'Om drie uur ’s nachts ging de telefoon, en een onbekende stem zei dat ze onmiddellijk het huis moest verlaten.',
      'Er was iemand in haar kamer geweest: de la was dicht, maar het briefje dat ze erin had verstopt, was verdwenen.',
      'De auto achter hen volgde al twintig minuten elke bocht, en toen {hero} afremde, deed de andere auto dat ook.',
      'Alle lichten gingen tegelijk uit, en in het donker fluisterde iemand, heel dichtbij: ‘Niet bewegen.’',
    ],
    neutral: [
      'De seizoenen wisselden langzaam om hen heen, en elk seizoen bracht iets wat {hero} niet had verwacht.',
      '{companion} had oog voor kleine dingen, en {hero} begon de wereld een beetje op die manier te zien.',
      'Er waren goede dagen en moeilijkere, en ze leerde voor allebei dankbaar te zijn.',
      'Op marktdagen stroomde het plein vol stemmen, en {hero} luisterde graag naar de verhalen van vreemden.',
    ],
  },
  genreEndings: {
    sad: [
      'Sommige verliezen helen nooit helemaal, en {hero} leerde het hare voorzichtig te dragen, als een steen die in een jaszak glad is gesleten.',
    ],
    horror: [
      'Die nacht liet {hero} alle lichten in huis branden, maar ergens onder de vloer begon een langzaam, geduldig geklop.',
    ],
    romantic: [
      'En toen {companion} op de lange weg naar huis haar hand pakte, wist {hero} dat haar hart eindelijk op zijn plek was.',
    ],
    adventure: [
      'Achter de heuvels wachtte al een nieuwe weg, en {hero} glimlachte, want ze wist dat ze niet lang thuis zou blijven.',
    ],
    bedTime: [
      'En zo deed {hero} haar ogen dicht, de sterren hielden de wacht over het slapende stadje, en iedereen, overal, gleed weg in de zachtste dromen. Welterusten.',
      'De kaars brandde laag, de deken was warm en de nacht was stil, en voor ze het wist sliep {hero} diep, glimlachend in haar dromen.',
    ],
    moral: [
      'En de les die {hero} mee naar huis nam, was deze: vriendelijkheid die je geeft zonder iets terug te vragen, komt altijd terug, vaak net wanneer je het het hardst nodig hebt.',
      'Onthoud dus, net als {hero}, dat eerlijkheid misschien de moeilijkste weg is, maar wel de enige die ergens naartoe leidt dat de moeite waard is.',
    ],
    thrilling: [
      'Maar toen {hero} het licht uitdeed, lichtte haar telefoon op met één nieuw bericht: ‘Je hebt iets gemist. Ik ben er nog.’',
      'Pas later zag ze dat {object} van de plank was verdwenen, en dat de deur die ze op slot had gedaan wijd openstond.',
    ],
    funny: [
      'En mocht je ooit een gans met een piepklein kroontje tegenkomen, lach dan niet, want die wil je dit hele verhaal nog eens vertellen, en het einde gaat elke keer mis.',
      'En {companion}? Volgens de officiële versie was niemand ook maar één seconde bang, en dat is grappig, want {companion} gilde het hardst van iedereen.',
    ],
  },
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
