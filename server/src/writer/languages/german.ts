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
  topicLines: {
    meet: [
      'Das erste echte Zeichen von {topic} kam noch am selben Nachmittag, und {hero} stand ganz still und prägte sich jede Einzelheit ein, um sicher zu sein, dass sie nicht träumte.',
      'Als {hero} endlich {topic} gegenüberstand, war nichts wie in den Märchen: Alles war seltsamer und viel wirklicher.',
      '{hero} konnte nicht aufhören, an {topic} zu denken; der Gedanke folgte ihr den ganzen Tag wie eine Melodie, die einem nicht mehr aus dem Kopf geht.',
    ],
    learn: [
      '{companion} wusste ein wenig über {topic} und erzählte ihr alles, und je mehr {hero} hörte, desto mehr Fragen hatte sie.',
      'Abend für Abend schrieb {hero} auf, was sie über {topic} gelernt hatte, bis ihre Notizen jede Seite füllten und bis in die Ränder quollen.',
      'Nach und nach begriff {hero}, dass die Sache mit {topic} ihren eigenen Regeln folgte und dass sich noch nie jemand die Zeit genommen hatte, sie zu lernen.',
    ],
    struggle: [
      'Doch {topic} ließ sich nicht so leicht verstehen, und einen ganzen Tag lang endete jeder Versuch von {hero} mit einem Fehlschlag.',
      'Jeder hatte eine Meinung über {topic}, und plötzlich stand {hero} allein da und verteidigte ihre Sache gegen Leute, die sie ihr Leben lang kannte.',
      'Im schlimmsten Augenblick schien ihr {topic} ganz zu entgleiten, und {hero} musste entscheiden, ob es die Mühe wirklich wert war.',
      '{hero} und {companion} stritten sich bitter über {topic}, denn beide waren überzeugt, besser zu wissen, was zu tun sei.',
    ],
    resolve: [
      'Am Ende war es {hero}, die den Sinn von {topic} verstand, und die Antwort war einfacher, als irgendjemand gedacht hatte: Es hatte nur jemanden gebraucht, der zuhört.',
      'Als alles zur Ruhe gekommen war, war {topic} kein Rätsel mehr, sondern ein Teil ihres Lebens, und {hero} hätte es um nichts in der Welt anders gewollt.',
      'Mit einem letzten mutigen Schritt stellte sich {hero} {topic}, sah endlich alles klar und spürte, wie die Angst, die sie so lange begleitet hatte, einfach verschwand.',
    ],
  },
  genreLines: {
    action: [
      'Ein Motorrad schoss brüllend aus der Gasse, und {hero} packte {companion} am Ärmel und zog mit aller Kraft, bis beide hinter einem Stapel Kisten in Deckung waren, einen Herzschlag bevor es vorbeiraste.',
      'Sie schwang sich über das Geländer, hangelte sich an einer Wäscheleine entlang und landete auf dem Karren, der gerade unten vorbeifuhr.',
      'Zwei Wachen versperrten die Treppe, also stieß {hero} ein Fass um, ließ es die Stufen hinunterpoltern und stürmte durch die Lücke, die es riss.',
      'Das Seil riss, und {hero} bekam die Mauerkante mit einer Hand zu fassen, zog sich hoch und rannte weiter, ohne sich umzusehen.',
    ],
    adventure: [
      'Sie folgten einem Fluss in eine Schlucht, so tief, dass der Himmel darüber nur noch ein schmales blaues Band war.',
      'Oben am Wasserfall entdeckte {hero} eine alte Hängebrücke, und ohne ein Wort begannen sie, sie Brett für Brett zu überqueren.',
      'In jener Nacht schliefen sie unter freiem Himmel, und {hero} zeichnete im Schein des Lagerfeuers neue Wege auf die Karte.',
      'Ein alter Fischer ruderte sie über den See zu einer Insel, die auf keiner Seekarte verzeichnet war.',
    ],
    awardWinning: [
      'Ihre Mutter hatte einmal gesagt, jedes Leben sei ein Brief an jemanden, dem wir nie begegnen werden, und erst jetzt begann {hero}, ihren eigenen zu lesen.',
      'Die Stadt hatte sich verändert und sie sich auch, und keine von beiden konnte es der anderen ganz verzeihen.',
      'Im grauen Morgenlicht erkannte {hero}, dass Mut und Angst immer dieselbe leise Stimme gewesen waren, die sie bat, sich zu entscheiden.',
      'Endlich verstand sie, dass Heimat kein Ort ist, an den man zurückkehrt, sondern eine Art, die Welt anzusehen.',
    ],
    bedTime: [
      'Die Glühwürmchen zündeten eins nach dem anderen ihre winzigen Laternen an, und die ganze Wiese leuchtete sanft, als würde sie sich selbst zudecken.',
      'Eine kleine, schläfrige Eule setzte sich auf das Fensterbrett, plusterte ihr Gefieder auf und flüsterte, dass es bald Zeit zum Träumen sei.',
      'In der Ferne seufzte das Meer gegen den Sand, langsam und gleichmäßig, wie jemand, der im friedlichen Schlaf tief atmet.',
      'Das Kätzchen rollte sich am Fußende des Bettes zusammen und schnurrte leise, und das ganze Haus schien langsamer zu atmen.',
    ],
    crime: [
      'Im Notizbuch der Kommissarin standen drei Namen, und als es dunkel wurde, hatte {hero} schon zwei davon durchgestrichen.',
      'Eine noch warme Kippe im Aschenbecher verriet ihr, dass jemand das Büro nur wenige Minuten vor ihrer Ankunft verlassen hatte.',
      'Sie legte die Fotos nebeneinander und sah es endlich: dasselbe graue Auto, geparkt vor jedem Haus, in das eingebrochen worden war.',
      'Das Alibi war perfekt, zu perfekt, und genau das brachte {hero} dazu, noch einmal ganz von vorn anzufangen.',
    ],
    drama: [
      'Ihr Vater wollte sie über den Küchentisch hinweg nicht ansehen, und {hero} begriff, dass sich ihre Worte nie mehr zurücknehmen ließen.',
      'Alte Briefe in einer Schublade enthüllten ein Geheimnis, das die Familie dreißig Jahre lang gehütet hatte, und veränderten, wie {hero} alle sah, die sie liebte.',
      '{companion} stand schon im Mantel an der Tür, und einen langen Moment wusste keiner von beiden, ob dies ein Abschied für immer war.',
      'Vor der Tür des Krankenhauses zögerte {hero}, denn manche Gespräche verändern alles, sobald sie beginnen.',
    ],
    fantasy: [
      'Ein Fuchs mit silbernen Augen trat aus dem Nebel und sprach zu {hero} mit einer Stimme wie Windspiele, um sie vor der Königin unter dem Hügel zu warnen.',
      'Im verzauberten Wald ordneten sich die Pfade jede Nacht neu, und nur wer die alten Lieder sang, fand den Weg.',
      'Plötzlich begann {object} in einem blassen blauen Feuer zu leuchten, und {hero} begriff, dass Zauberer es vor langer Zeit geschaffen hatten.',
      'Ein Einhorn trank aus dem silbernen See, und wo sein Huf das Ufer berührte, blühten weiße Blumen auf.',
    ],
    funny: [
      'Der große Zauberer entpuppte sich als sehr kleiner Herr auf einem sehr hohen Hocker, und der Hocker war darüber gar nicht glücklich.',
      '{companion} wollte mutig aussehen, stolperte über einen offenen Schnürsenkel und behauptete danach, der Purzelbaum sei volle Absicht gewesen.',
      'Sogar der mürrische Kater im Gasthaus bekam einen Niesanfall, der sich genau wie Gelächter anhörte.',
      'Der Koch servierte eine so scharfe Suppe, dass der Wasserkessel von selbst pfiff und der Hund sich unter dem Tisch versteckte.',
    ],
    horror: [
      'In den Wänden kratzte etwas, langsam und geduldig, als hätte es alle Zeit der Welt.',
      'Im Spiegel am Ende des Flurs sah {hero} sich selbst ein paar Schritte hinter der Stelle stehen, an der sie wirklich stand.',
      'Um Mitternacht flüsterte der alte Brunnen im Garten ihren Namen, und die Stimme klang genau wie ihre eigene.',
      'Alle Uhren im Haus blieben in derselben Minute stehen, und in der Stille begann etwas zu atmen.',
    ],
    kids: [
      'Ein kleiner blauer Vogel setzte sich auf ihre Schulter und sang ein so lustiges Lied, dass {hero} den ganzen Weg lang kicherte.',
      'Sie bauten eine Burg aus Kissen und Decken, und {companion} sagte, es sei das schönste Schloss der ganzen Welt.',
      'Als {hero} ihre Kekse mit einem einsamen Igel teilte, rollte er sich neben ihr zusammen und schnaufte glücklich.',
      'Eine kleine Schildkröte lief mit einer Schnecke um die Wette bis zum Gartentor, und alle jubelten, als beide genau gleichzeitig ankamen.',
    ],
    moral: [
      'Ein alter Mann bat sie um Wasser, und obwohl sie kaum noch etwas hatten, gab {hero} ihm die Hälfte von allem, was sie trug.',
      '{companion} wollte eine Abkürzung über das Feld eines Bauern nehmen, aber {hero} erinnerte daran, dass ein gehaltenes Versprechen mehr wert ist als eine gewonnene Stunde.',
      'Sie gab zu, das Fenster zerbrochen zu haben, obwohl niemand es gesehen hatte, und ihr Herz fühlte sich leichter an als seit Wochen.',
      'Der Junge, der sie gestern ausgelacht hatte, fiel in den Schlamm, und {hero} war die Erste, die ihm die Hand reichte.',
    ],
    romantic: [
      'Unter den Laternen des Sommerfests forderte {companion} sie zum Tanzen auf, und sie sagte Ja, noch bevor sie darüber nachgedacht hatte.',
      'Sie saßen auf der Hafenmauer, bis die Sterne herauskamen, und erzählten einander Geheimnisse, die sie noch nie jemandem anvertraut hatten.',
      '{hero} presste eine getrocknete Rose zwischen die Seiten ihres Notizbuchs, um sich ihr Leben lang an diesen Abend zu erinnern.',
      'Jeden Morgen lag eine neue Blume auf ihrem Fensterbrett, und sie ahnte längst, wer sie dorthin legte.',
    ],
    sad: [
      'Nach der Beerdigung war das Haus zu groß, und in jedem Zimmer hing das Echo eines Lachens, das verstummt war.',
      '{hero} ging an der Bäckerei vorbei, in der sie früher zusammen Brot gekauft hatten, und brachte es nicht über sich hineinzugehen.',
      'Am letzten Sommertag zogen die Schwalben fort, und sie sah ihnen nach, mit einem Kloß im Hals, den sie nicht erklären konnte.',
      'Der alte Hund wartete jeden Abend am Tor auf jemanden, der nicht mehr nach Hause kommen würde.',
    ],
    scienceFiction: [
      'Eine Drohne, nicht größer als eine Hummel, schwebte vor {hero}, scannte ihr Gesicht und warf eine Sternenkarte in die Luft.',
      'Die Nachricht war aus der Zukunft geschickt worden, und die Unterschrift darunter war ihre eigene.',
      'Unter der Stadt summte der alte Reaktor zum ersten Mal seit hundert Jahren wieder, und alle Bildschirme der Stadt flackerten auf.',
      'Der Roboter fragte {hero}, was es bedeute zu träumen, und sie wusste keine Antwort.',
    ],
    thrilling: [
      'Um drei Uhr morgens klingelte das Telefon, und eine fremde Stimme befahl ihr, sofort das Haus zu verlassen.',
      'Jemand war in ihrem Zimmer gewesen: Die Schublade war geschlossen, doch der Zettel, den sie darin versteckt hatte, war fort.',
      'Das Auto hinter ihnen folgte seit zwanzig Minuten jeder Kurve, und als {hero} langsamer fuhr, wurde es auch langsamer.',
      'Alle Lichter gingen auf einmal aus, und in der Dunkelheit flüsterte jemand ganz nah: „Nicht bewegen.“',
    ],
    neutral: [
      'Die Jahreszeiten wechselten langsam um sie herum, und jede brachte etwas, womit {hero} nicht gerechnet hatte.',
      '{companion} hatte ein Auge für kleine Dinge, und {hero} begann, die Welt ein wenig mit diesem Blick zu sehen.',
      'Es gab gute Tage und schwerere, und sie lernte, für beide dankbar zu sein.',
      'An Markttagen füllte sich der Platz mit Stimmen, und {hero} hörte gern den Geschichten von Fremden zu.',
    ],
  },
  genreEndings: {
    sad: [
      'Manche Verluste heilen nie ganz, und {hero} lernte, ihren behutsam zu tragen, wie einen Stein, den die Tasche glatt geschliffen hat.',
    ],
    horror: [
      'In jener Nacht ließ {hero} jedes Licht im Haus brennen, doch irgendwo unter den Dielen begann ein langsames, geduldiges Klopfen.',
    ],
    romantic: [
      'Und als {companion} auf dem langen Heimweg ihre Hand nahm, wusste {hero}, dass ihr Herz endlich angekommen war.',
    ],
    adventure: [
      'Hinter den Hügeln wartete schon ein neuer Weg, und {hero} lächelte, denn sie wusste, dass sie nicht lange zu Hause bleiben würde.',
    ],
    bedTime: [
      'Und so schloss {hero} die Augen, die Sterne hielten Wache über der schlafenden Stadt, und alle, überall, glitten hinüber in die sanftesten Träume. Gute Nacht.',
      'Die Kerze brannte herunter, die Decke war warm und die Nacht ganz still, und ehe sie sich versah, schlief {hero} tief und fest und lächelte im Traum.',
    ],
    moral: [
      'Und die Lehre, die {hero} mit nach Hause nahm, war diese: Freundlichkeit, die man ohne Gegenleistung schenkt, kehrt immer zurück, oft dann, wenn man sie am meisten braucht.',
      'Denk also daran, so wie {hero}, dass Ehrlichkeit vielleicht der schwerere Weg ist, aber der einzige, der an ein Ziel führt, das sich lohnt.',
    ],
    thrilling: [
      'Doch als {hero} das Licht ausschaltete, leuchtete ihr Telefon mit einer neuen Nachricht auf: „Du hast etwas übersehen. Ich bin noch hier.“',
      'Erst später bemerkte sie, dass im Regal etwas fehlte: {object} war verschwunden, und die Tür, die sie abgeschlossen hatte, stand weit offen.',
    ],
    funny: [
      'Und falls ihr je einer Gans mit einer winzigen Krone begegnet, lacht bloß nicht, denn sie wird euch diese ganze Geschichte noch einmal erzählen wollen, und das Ende erzählt sie jedes Mal falsch.',
      'Was {companion} angeht: Offiziell hatte niemand auch nur eine Sekunde Angst, was lustig ist, denn {companion} hat am lautesten geschrien.',
    ],
  },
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
