import type { LanguagePack } from './language_pack.js';

/**
 * Heroes are women ("sie"); objects are neuter nouns with "das", the same as subject and as direct object, and
 * templates use them in no other case.
 */
export const german: LanguagePack = {
  appName: 'German (Deutsch)',
  promptName: 'German',
  quotes: ['„', '“'],
  sentenceGap: ' ',
  requestOpenings: [
    'schreibe eine geschichte über',
    'schreib eine geschichte über',
    'erzähle eine geschichte über',
    'eine geschichte über',
    'geschichte über',
  ],
  heroes: ['Lena', 'Greta', 'Marie', 'Frieda', 'Ida', 'Johanna', 'Clara', 'Mila', 'Luise', 'Hanna'],
  companions: ['Jonas', 'Felix', 'Paula', 'Anton', 'Emma', 'Moritz'],
  places: [
    'im Hafenstädtchen Salzmeer',
    'in einem Dorf am Rand des Kiefernwaldes',
    'in den engen Gassen der Altstadt',
    'auf einer windigen Insel weit draußen im Meer',
    'in einem stillen Tal voller Obstgärten',
    'in einem Bergdorf im ewigen Schnee',
    'auf einem Markt am Fluss',
  ],
  objects: [
    'das alte Fernrohr',
    'das silberne Amulett',
    'das abgegriffene Notizbuch',
    'das kupferne Windlicht',
    'das hölzerne Kästchen',
    'das gefaltete Kartenblatt',
    'das alte Medaillon',
  ],
  titles: [
    'Der erste Schritt',
    'Eine angelehnte Tür',
    'Fremde auf dem Weg',
    'Was der Wind brachte',
    'Die längste Nacht',
    'Lichter in der Ferne',
    'Spuren im Schlamm',
    'An der Wegkreuzung',
  ],
  opening: [
    'Alle {place} hatten schon von {topic} gehört, aber {hero} hatte kein Wort davon geglaubt, bis es sie an einem Morgen selbst traf.',
    'Es begann an einem gewöhnlichen Dienstag {place}, als {hero} auf {topic} stieß und begriff, dass nichts mehr so sein würde wie vorher.',
    'Ihre Großmutter hatte ihr {object} hinterlassen, dazu ein Bündel Briefe und eine seltsame Anweisung, die erst beim langen Nachdenken Sinn ergab.',
    'Die Nachbarn sagten, sie stelle zu viele Fragen, und vielleicht hatten sie recht, denn genau diese Fragen hatten sie so weit gebracht.',
    'In jenem Frühling spielte das Wetter verrückt, die Vögel flogen in die falsche Richtung, und {hero} spürte eine Neugier, die sich nicht abschütteln ließ.',
    'Eingeweiht wurde nur {companion}, ihre älteste Vertrauensperson, die aufmerksam zuhörte, die Stirn runzelte und genau die Frage stellte, der sie seit Tagen auswich.',
    'Als an jenem Abend die Laternen angingen, hatte {hero} schon ihren Rucksack gepackt, einen Zettel auf den Küchentisch gelegt und ihren Entschluss gefasst.',
  ],
  middle: [
    'Der Weg stieg zwischen Feldern mit hohem Gras an, und mit jedem Kilometer wurden die vertrauten Dächer hinter ihnen kleiner und fremder.',
    '{companion} ging ein paar Schritte voraus, summte ein altes Lied und warf nur ab und zu einen Blick auf die länger werdenden Schatten.',
    'An einer Kreuzung trafen sie eine Apfelverkäuferin, die lange auf {hero} blickte und dann die Stimme senkte.',
    'In jener Nacht zelteten sie unter einer eingestürzten Brücke, und {hero} lag wach und hörte zu, wie der Fluss mit den Steinen stritt.',
    '{Object} wurde warm in ihren Händen, wann immer sie den richtigen Weg nahmen, und kalt wie der Winter, sobald sie sich verirrten.',
    'Sie durchquerten ein nebliges Moor und traten nur auf die Steine, die {companion} für sicher hielt.',
    'Jemand war vor ihnen hier gewesen, denn eine Reihe sorgfältiger Fußspuren führte zu den Hügeln und hörte dann einfach auf.',
    'Eine ganze Weile geschah gar nichts, und {hero} begann sich zu fragen, ob sie sich alles nur eingebildet hatte.',
    [
      'Dann bebte die Erde, ein rostiges Tor schwang von selbst auf, und die Luft roch plötzlich nach Regen.',
      'Drinnen fanden sie einen Saal voller staubiger Regale, auf denen Dinge lagen, die auf jemanden zu warten schienen.',
    ],
    '{hero} erinnerte sich, dass ihre Großmutter immer sagte, das Mutigste sei, weiterzugehen, wenn der Weg unklar ist.',
    [
      'Ein Gewitter zog von Westen heran, bog die Bäume und trieb sie in die Hütte eines Schäfers.',
      'In der Hütte schenkte ihnen ein alter Mann mit freundlichen Augen Tee ein und erzählte, was er wusste, weniger als erhofft und mehr als erwartet.',
      'Im Morgengrauen war das Gewitter vorüber, und die ganze Welt glänzte, als hätte jemand sie sorgfältig gewaschen.',
    ],
    'Nichts an diesem Teil der Reise war leicht, doch jeder kleine Sieg machte den nächsten Schritt ein wenig leichter.',
    'Als sie endlich oben auf dem Kamm standen, lag das ganze Tal unter ihnen, und die Antwort schien näher als je zuvor.',
  ],
  ending: [
    'Am Ende war {topic} weniger ein Rätsel als ein Versprechen, und {hero} war fest entschlossen, es zu halten.',
    'Langsam gingen sie nach Hause, müde, schlammbedeckt und glücklich, und sprachen über jede Wendung des Weges, während die Sonne unterging.',
    'Wenn die Leute {place} sie fragten, was geschehen war, lächelte {hero} nur, denn manche Geschichten erzählt man am besten im Winter am Feuer.',
    '{companion} zieht sie heute noch mit dem Moor auf, aber an ruhigen Abenden denken beide gern daran zurück.',
    '{Object} steht nun auf ihrer Fensterbank, fängt das Morgenlicht ein und erinnert sie daran, dass die Welt größer ist, als sie aussieht.',
    'Sie war aufgebrochen, um eine Antwort zu finden, und kam mit etwas Besserem zurück: dem Mut, die nächste Frage zu stellen.',
  ],
  recalls: [
    [
      '{companion} zieht sie heute noch mit dem Moor auf, aber an ruhigen Abenden denken beide gern daran zurück.',
      'Sie durchquerten ein nebliges Moor und traten nur auf die Steine, die {companion} für sicher hielt.',
    ],
  ],
  cheerfulEndings: [
    'Langsam gingen sie nach Hause, müde, schlammbedeckt und glücklich, und sprachen über jede Wendung des Weges, während die Sonne unterging.',
  ],
  tones: {
    action: {
      titles: ['Mitten im Getümmel', 'Wettlauf gegen die Zeit'],
      lines: [
        'Ohne eine Sekunde zu verlieren, sprintete {hero} über die Dächer, sprang über die Lücke und rollte sich ab, während unten die Verfolger schrien.',
        'Die Jagd fegte über den Markt, warf Körbe um und scheuchte Tauben auf, während ihr Herz wie eine Trommel schlug.',
      ],
    },
    adventure: {
      titles: ['Jenseits der Karte', 'Der verborgene Pass'],
      lines: [
        'Hinter dem letzten Wegweiser begann unbekanntes Land, und {hero} spürte den Reiz, dorthin zu gehen, wohin keine Karte sie führen konnte.',
        'Sie wateten durch einen tosenden Bach, erkletterten eine Wand aus rotem Fels und fanden eine Höhle voller funkelnder Kristalle.',
      ],
    },
    awardWinning: {
      titles: ['Das Gewicht der Erinnerung', 'Eine stille Abrechnung'],
      lines: [
        'Jahre später würde {hero} verstehen, dass es bei der Reise nie um das Ziel gegangen war, sondern um die Frau, die sie unterwegs wurde.',
        'Die Erinnerung ist eine geduldige Lehrerin, und in jenem Herbst lehrte sie sie den Unterschied zwischen verloren und frei.',
      ],
    },
    bedTime: {
      titles: ['Unter dem schläfrigen Mond', 'Schlaflieder und kleine Lichter'],
      lines: [
        'Der Mond ging rund und sanft auf, und die Sterne blinzelten müde, als wollten auch sie bald ins Bett.',
        'Eingekuschelt in eine warme Decke gähnte {hero} ganz laut und fühlte sich sicher und geborgen.',
      ],
    },
    crime: {
      titles: ['Die fehlende Spur', 'Ein Fall voller Lügen'],
      lines: [
        'Der Tresor war ohne einen einzigen Kratzer geöffnet worden, und {hero} wusste sofort, dass der Dieb jemand war, dem die Familie vertraute.',
        'Jeder Zeuge erzählte eine etwas andere Geschichte, und das Detail, das nicht passte, war genau das entscheidende.',
      ],
    },
    drama: {
      titles: ['Ungesagte Worte', 'Der Bruch'],
      lines: [
        'Der Streit hatte sich über Jahre aufgestaut, und als er endlich ausbrach, zitterten alle am Tisch.',
        '{hero} begriff, dass es schwerer sein würde, ihrer Schwester zu verzeihen, als jede Reise, und viel wichtiger.',
      ],
    },
    fantasy: {
      titles: ['Das Rätsel des Drachen', 'Wo die Zauber schlafen'],
      lines: [
        'Ein Drache mit Schuppen wie poliertes Kupfer entrollte sich am Hang und stellte {hero} ein Rätsel, das älter war als das Königreich.',
        'Die Bäume flüsterten einander Zaubersprüche zu, und Glühwürmchen malten leuchtende Runen in die Dunkelheit.',
      ],
    },
    funny: {
      titles: ['Das große Pfannkuchen-Unglück', 'Eine Ziege mit Hut'],
      lines: [
        'Eine Ziege mit einem knallgelben Hut trottete herein, fraß die Landkarte auf und sah äußerst zufrieden aus.',
        'Das Zauberwort lautete „Gewürzgurke“, und {hero} musste so lachen, dass sie sich auf den Boden setzen musste.',
      ],
    },
    horror: {
      titles: ['Das Haus auf dem Hügel', 'Flüstern im Dunkeln'],
      lines: [
        'Irgendwo in dem dunklen Haus knarrte eine Tür, obwohl {hero} sicher war, jede einzelne abgeschlossen zu haben.',
        'Eine kalte Hand streifte ihre Schulter, und als sie sich umdrehte, war der Flur hinter ihr leer.',
      ],
    },
    kids: {
      titles: ['Der Welpe, der zählen konnte', 'Ein Regenbogen-Picknick'],
      lines: [
        'Ein fröhlicher Welpe mit Schlappohren hüpfte neben {hero} her und wedelte jedes Mal mit dem Schwanz, wenn sie lachte.',
        'Sie teilten Erdbeeren und Honigbrote und zählten die Wolken, die wie Tiere aussahen.',
      ],
    },
    moral: {
      titles: ['Die ehrliche Wahl', 'Was Güte kostet'],
      lines: [
        'Als sie auf der Straße einen Beutel voller Münzen fand, lief {hero} fünf Kilometer, um ihn seinem Besitzer zurückzubringen.',
        'Sie lernte, dass Geduld sät, was Eile niemals kann, und dass Freundlichkeit immer ihren Weg zurückfindet.',
      ],
    },
    romantic: {
      titles: ['Ein Brief um Mitternacht', 'Zwei Herzen am Fluss'],
      lines: [
        'Als sich ihre Hände über der alten Karte berührten, wurden {hero} die Wangen warm, und sie vergaß, was sie hatte sagen wollen.',
        'Sie tanzten barfuß auf dem Platz, während die Geige spielte, und für eine Weile verschwand der Rest der Welt.',
      ],
    },
    sad: {
      titles: ['Was bleibt', 'Regen am Fenster'],
      lines: [
        'Der leere Stuhl am Kamin erinnerte {hero} jeden Tag an die Stimme, die sie nie wieder hören würde.',
        'Trauer, so merkte sie, geht nicht fort; sie lernt nur, leiser neben einem herzugehen.',
      ],
    },
    scienceFiction: {
      titles: ['Signale von den Sternen', 'Die letzte Kolonie'],
      lines: [
        'Der Bordcomputer erwachte und meldete, dass das Signal von einem Planeten kam, den noch kein Teleskop je gesehen hatte.',
        'Auf dem roten Mond hatten die Roboter eine Stadt aus Glas gebaut, und sie warteten seit tausend Jahren auf Besuch.',
      ],
    },
    thrilling: {
      titles: ['Kein Zurück', 'Der Countdown'],
      lines: [
        'Die Uhr tickte auf Mitternacht zu, und {hero} blieben nur noch wenige Minuten, um aufzuhalten, was sie begonnen hatte.',
        'Die Brücke begann unter ihren Füßen zu knacken, und es blieb nichts, als zu rennen und zu hoffen, dass sie hielt.',
      ],
    },
    neutral: {
      titles: ['Ein neuer Morgen', 'Der Weg voraus'],
      lines: [
        'Die Tage vergingen im Takt von Schritten und Gesprächen, und {hero} bemerkte kleine Wunder, die sie früher übersehen hatte.',
        'Nach und nach wurde das Fremde vertraut, und das Vertraute begann neu auszusehen.',
      ],
    },
  },
};
