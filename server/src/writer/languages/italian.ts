import type { LanguagePack } from './language_pack.js';

/** Heroes are women; objects carry their article and stand only as subject or direct object (no "di la"). */
export const italian: LanguagePack = {
  appName: 'Italian (Italiano)',
  promptName: 'Italian',
  quotes: ['«', '»'],
  sentenceGap: ' ',
  requestOpenings: [
    'scrivi una storia su',
    'scrivimi una storia su',
    'raccontami una storia su',
    'una storia su',
    'storia su',
  ],
  heroes: ['Giulia', 'Chiara', 'Francesca', 'Elena', 'Sara', 'Marta', 'Anna', 'Irene', 'Bianca', 'Viola'],
  companions: ['Luca', 'Matteo', 'Alice', 'Pietro', 'Nina', 'Lorenzo'],
  places: [
    'nel porto di Salmare',
    'in un paese al limitare della pineta',
    'nei vicoli della città vecchia',
    'su un’isola spazzata dal vento',
    'in una valle tranquilla piena di frutteti',
    'in un borgo di montagna dove la neve non si scioglieva mai del tutto',
    'in un mercato lungo il fiume',
  ],
  objects: [
    'la bussola d’ottone',
    'la chiave d’argento',
    'il taccuino consumato',
    'la lanterna di rame',
    'il carillon di legno',
    'la mappa ripiegata',
    'la moneta antica',
  ],
  titles: [
    'Il primo passo',
    'Una porta socchiusa',
    'Sconosciuti sulla strada',
    'Ciò che portò il vento',
    'La notte più lunga',
    'Luci in lontananza',
    'Orme nel fango',
    'Il crocevia',
  ],
  opening: [
    'Tutti {place} avevano sentito parlare di {topic}, ma {hero} non ci aveva mai creduto fino alla mattina in cui capitò proprio a lei.',
    'Tutto cominciò un martedì qualunque {place}, quando {hero} si imbatté in {topic} e capì che niente sarebbe più stato come prima.',
    'La nonna le aveva lasciato {object}, un mazzo di lettere e un’istruzione strana che aveva senso solo pensandoci a lungo.',
    'I vicini dicevano che faceva troppe domande, e forse avevano ragione, perché erano state proprio le domande a portarla fin lì.',
    'Quella primavera il tempo divenne strano, gli uccelli volavano nella direzione sbagliata e {hero} sentì una curiosità impossibile da ignorare.',
    'Lo raccontò soltanto a {companion}, che la conosceva da sempre e che ascoltò con attenzione, aggrottò la fronte e fece la domanda che lei evitava da giorni.',
    'Quando quella sera si accesero i lampioni, {hero} aveva già preparato lo zaino, lasciato un biglietto sul tavolo della cucina e preso la sua decisione.',
  ],
  middle: [
    'La strada saliva tra campi d’erba alta, e a ogni chilometro i tetti familiari diventavano più piccoli e più strani.',
    '{companion} camminava qualche passo avanti, canticchiando una vecchia canzone e fingendo di non temere le ombre che si allungavano.',
    'A un incrocio incontrarono una venditrice di mele che guardò a lungo le mani di {hero} prima di abbassare la voce.',
    'Quella notte si accamparono sotto un ponte crollato, e {hero} rimase sveglia ad ascoltare il fiume che litigava con i sassi.',
    '{Object} si scaldava tra le sue mani ogni volta che sceglievano la strada giusta e si raffreddava come d’inverno quando sbagliavano.',
    'Attraversarono una palude avvolta nella nebbia, posando i piedi solo sulle pietre che {companion} giurava sicure.',
    'Qualcuno era passato di lì prima di loro, perché una fila di orme accurate portava verso le colline e poi spariva.',
    'Per molto tempo non accadde nulla, e {hero} cominciò a chiedersi se non si fosse immaginata tutto.',
    [
      'Poi la terra tremò, un cancello arrugginito si aprì da solo e l’aria si riempì di profumo di pioggia.',
      'Dentro trovarono una sala di scaffali polverosi, pieni di oggetti che sembravano aspettare qualcuno.',
    ],
    '{hero} ricordò che la nonna diceva che la cosa più coraggiosa è andare avanti quando la strada non è chiara.',
    [
      'Un temporale arrivò da ovest, piegando gli alberi e costringendoli a correre verso la capanna di un pastore.',
      'Nella capanna un vecchio dallo sguardo gentile versò loro del tè e raccontò ciò che sapeva, meno di quanto speravano e più di quanto immaginavano.',
      'All’alba il temporale era passato, e il mondo intero brillava come se qualcuno l’avesse lavato con cura.',
    ],
    'Niente in quella parte del viaggio fu facile, ma ogni piccola vittoria rendeva il passo successivo un po’ più leggero.',
    'Quando finalmente raggiunsero la cima del crinale, tutta la valle si stendeva ai loro piedi e la risposta sembrava più vicina che mai.',
  ],
  ending: [
    'Alla fine, {topic} si rivelò meno un mistero che una promessa, e {hero} era decisa a mantenerla.',
    'Tornarono a casa piano piano, stanchi, infangati e felici, ripercorrendo ogni curva del cammino mentre il sole tramontava.',
    'Quando la gente {place} le chiedeva che cosa fosse successo, {hero} sorrideva soltanto, perché certe storie si raccontano meglio accanto al fuoco d’inverno.',
    '{companion} la prende ancora in giro per la palude, ma nelle sere tranquille se ne ricordano entrambi con affetto.',
    'Oggi {object} riposa sul davanzale della sua finestra, cattura la luce del mattino e le ricorda che il mondo è più grande di quanto sembri.',
    'Era partita in cerca di una risposta ed era tornata con qualcosa di meglio: il coraggio di fare la domanda successiva.',
  ],
  recalls: [
    [
      '{companion} la prende ancora in giro per la palude, ma nelle sere tranquille se ne ricordano entrambi con affetto.',
      'Attraversarono una palude avvolta nella nebbia, posando i piedi solo sulle pietre che {companion} giurava sicure.',
    ],
  ],
  cheerfulEndings: [
    'Tornarono a casa piano piano, stanchi, infangati e felici, ripercorrendo ogni curva del cammino mentre il sole tramontava.',
  ],
  topicLines: {
    meet: [
      'Il primo vero segno di {topic} arrivò quello stesso pomeriggio, e {hero} rimase immobile, attenta a ogni dettaglio, per essere sicura di non stare sognando.',
      'Quando {hero} si trovò finalmente faccia a faccia con {topic}, niente era come nelle fiabe: tutto era più strano, e molto più vero.',
      '{hero} non riusciva a smettere di pensare a {topic}; l’idea la seguiva tutto il giorno come un motivetto che non si toglie dalla testa.',
    ],
    learn: [
      '{companion} sapeva qualcosa su {topic} e le raccontò tutto, e più {hero} ascoltava, più domande le venivano.',
      'Sera dopo sera {hero} annotava ciò che aveva imparato su {topic}, finché gli appunti non riempirono ogni pagina e traboccarono nei margini.',
      'A poco a poco {hero} capì che la faccenda di {topic} aveva regole tutte sue, e che nessuno si era mai preso la briga di impararle.',
    ],
    struggle: [
      'Ma capire {topic} non sarebbe stato così facile, e per un giorno intero ogni tentativo di {hero} finì in un fallimento.',
      'Tutti avevano un’opinione su {topic}, e {hero} si ritrovò da sola a difendere la sua idea davanti a persone che conosceva da sempre.',
      'Nel momento peggiore {topic} sembrò sfuggirle del tutto, e {hero} dovette decidere se ne valesse davvero la pena.',
      '{hero} e {companion} litigarono aspramente per {topic}, perché ciascuno era sicuro di sapere meglio cosa fare.',
    ],
    resolve: [
      'Alla fine fu {hero} a trovare il senso di {topic}, e la risposta era più semplice di quanto chiunque avesse immaginato: bastava qualcuno che sapesse ascoltare.',
      'Quando tutto si fu calmato, {topic} non era più un enigma da risolvere ma una parte della sua vita, e {hero} non l’avrebbe cambiato per niente al mondo.',
      'Con un ultimo passo coraggioso {hero} affrontò {topic}, vide tutto con chiarezza e sentì sciogliersi la paura che la seguiva da tanto tempo.',
    ],
  },
  genreLines: {
    action: [
      'Una moto sbucò ruggendo dal vicolo, e {hero} afferrò {companion} per la manica trascinando tutti e due dietro una pila di casse un attimo prima che passasse.',
      'Scavalcò la ringhiera, si lanciò appesa a una corda del bucato e atterrò in piedi sul carro che passava di sotto.',
      'Due guardie sbarravano le scale, così {hero} rovesciò un barile, lo fece rotolare giù per i gradini e si gettò nel varco che aveva aperto.',
      'La corda si spezzò, e {hero} si aggrappò al cornicione con una mano sola, si issò di slancio e riprese a correre senza voltarsi.',
    ],
    adventure: [
      'Seguirono un fiume fino a una gola così profonda che il cielo, lassù, era solo un sottile nastro azzurro.',
      'In cima alla cascata {hero} scorse un vecchio ponte di corde, e senza dire una parola cominciarono ad attraversarlo, un’asse alla volta.',
      'Quella notte dormirono sotto le stelle, e {hero} tracciò nuovi percorsi sulla mappa alla luce del fuoco.',
      'Un vecchio pescatore li portò in barca attraverso il lago fino a un’isola che non compariva su nessuna carta.',
    ],
    awardWinning: [
      'Sua madre le aveva detto una volta che ogni vita è una lettera scritta a qualcuno che non incontreremo mai, e solo adesso {hero} cominciava a leggere la propria.',
      'Il paese era cambiato, e lei pure, e nessuno dei due riusciva a perdonarlo del tutto all’altro.',
      'Nella luce grigia del mattino {hero} vide che il coraggio e la paura erano sempre stati la stessa voce quieta, che le chiedeva di scegliere.',
      'Capì finalmente che casa non è un luogo in cui si torna, ma un modo di guardare il mondo.',
    ],
    bedTime: [
      'Le lucciole accesero le loro lanternine una alla volta, e tutto il prato si mise a brillare piano, come se si stesse rimboccando le coperte.',
      'Un piccolo gufo assonnato si posò sul davanzale, gonfiò le piume e sussurrò che era quasi l’ora dei sogni.',
      'Lontano il mare sospirava contro la sabbia, lento e regolare, come qualcuno che respira profondamente in un sonno sereno.',
      'Il gattino si acciambellò ai piedi del letto facendo le fusa piano piano, e tutta la casa sembrò respirare più lentamente.',
    ],
    crime: [
      'Il taccuino dell’ispettrice conteneva tre nomi, e al calar della sera {hero} ne aveva già cancellati due.',
      'Un mozzicone ancora caldo nel posacenere le disse che qualcuno era uscito dall’ufficio pochi minuti prima del suo arrivo.',
      'Mise le fotografie una accanto all’altra e finalmente lo vide: la stessa auto grigia, parcheggiata davanti a ogni casa svaligiata.',
      'L’alibi era perfetto, troppo perfetto, ed era proprio questo che spinse {hero} a ricominciare da capo.',
    ],
    drama: [
      'Suo padre non voleva guardarla dall’altra parte del tavolo, e {hero} capì che le parole che aveva detto non si potevano più ritirare.',
      'Vecchie lettere in un cassetto rivelarono un segreto che la famiglia custodiva da trent’anni, e cambiarono il modo in cui {hero} vedeva tutte le persone che amava.',
      '{companion} aspettava sulla soglia con il cappotto addosso, e per un lungo istante nessuno dei due seppe se fosse un addio per sempre.',
      'Davanti alla porta dell’ospedale {hero} esitò, perché certe conversazioni cambiano tutto appena cominciano.',
    ],
    fantasy: [
      'Una volpe dagli occhi d’argento uscì dalla nebbia e parlò a {hero} con una voce di campanelle, mettendola in guardia dalla regina che viveva sotto la collina.',
      'Nel bosco incantato i sentieri cambiavano posto durante la notte, e solo chi cantava le antiche canzoni ritrovava la strada.',
      'All’improvviso {object} cominciò a brillare di un pallido fuoco azzurro, e {hero} capì che era opera di maghi di tanto tempo prima.',
      'Un unicorno beveva al lago d’argento, e ovunque il suo zoccolo toccasse la riva sbocciavano fiori bianchi.',
    ],
    funny: [
      'Il grande mago si rivelò un signore piccolissimo in piedi su uno sgabello altissimo, e lo sgabello non sembrava affatto contento.',
      '{companion} volle mostrare coraggio, inciampò in un laccio slacciato e poi giurò che la capriola era stata del tutto voluta.',
      'Perfino il gatto brontolone della locanda fu preso da una raffica di starnuti che sembravano proprio risate.',
      'Il cuoco servì una minestra così piccante che il bollitore fischiò da solo e il cane corse a nascondersi sotto il tavolo.',
    ],
    horror: [
      'Dentro i muri si sentiva grattare, piano e con pazienza, come se ciò che stava lì dentro avesse tutto il tempo del mondo.',
      'Nello specchio in fondo al corridoio {hero} vide sé stessa qualche passo dietro il punto in cui si trovava davvero.',
      'A mezzanotte il vecchio pozzo del giardino sussurrò il suo nome, e la voce era identica alla sua.',
      'Tutti gli orologi della casa si fermarono nello stesso minuto, e nel silenzio qualcosa cominciò a respirare.',
    ],
    kids: [
      'Un uccellino azzurro le si posò sulla spalla e cantò una canzone così buffa che {hero} rise per tutta la strada.',
      'Costruirono un fortino con cuscini e coperte, e {companion} disse che era il castello più bello del mondo intero.',
      'Quando {hero} divise i suoi biscotti con un riccio tutto solo, lui si acciambellò accanto a lei e sbuffò felice.',
      'Una tartarughina fece una gara con una lumaca fino al cancello del giardino, e tutti applaudirono quando arrivarono esattamente insieme.',
    ],
    moral: [
      'Un vecchio chiese loro dell’acqua, e anche se ne restava poca, {hero} gli diede metà di tutto quello che aveva.',
      '{companion} voleva tagliare per il campo di un contadino, ma {hero} ricordò che una promessa mantenuta vale più di un’ora guadagnata.',
      'Confessò di aver rotto la finestra anche se nessuno l’aveva vista, e sentì il cuore più leggero di quanto non lo fosse da settimane.',
      'Il ragazzo che il giorno prima l’aveva presa in giro cadde nel fango, e {hero} fu la prima a tendergli la mano.',
    ],
    romantic: [
      'Sotto le lanterne della fiera d’estate {companion} la invitò a ballare, e lei disse di sì prima ancora di pensarci.',
      'Rimasero seduti sul muretto del porto finché non spuntarono le stelle, confidandosi segreti che non avevano mai detto a nessuno.',
      '{hero} mise una rosa secca tra le pagine del suo quaderno per ricordare quella sera per tutta la vita.',
      'Ogni mattina sul davanzale compariva un fiore nuovo, e lei aveva già indovinato chi lo lasciava lì.',
    ],
    sad: [
      'Dopo il funerale la casa sembrava troppo grande, e ogni stanza custodiva l’eco di una risata che si era spenta.',
      '{hero} passò davanti al forno dove compravano il pane insieme e non ebbe il coraggio di entrare.',
      'L’ultimo giorno d’estate le rondini partirono, e lei le guardò andare via con un nodo in gola che non sapeva spiegare.',
      'Il vecchio cane aspettava ogni sera vicino al cancello qualcuno che non sarebbe più tornato.',
    ],
    scienceFiction: [
      'Un drone grande come un calabrone si fermò davanti a {hero}, le scansionò il viso e proiettò nell’aria una mappa di stelle.',
      'Il messaggio era stato inviato dal futuro, e la firma in fondo era la sua.',
      'Sotto la città il vecchio reattore tornò a ronzare per la prima volta dopo cento anni, e tutti gli schermi del paese si accesero insieme.',
      'Il robot chiese a {hero} che cosa volesse dire sognare, e lei non seppe cosa rispondere.',
    ],
    thrilling: [
      'Il telefono squillò alle tre di notte, e una voce sconosciuta le ordinò di uscire di casa immediatamente.',
      'Qualcuno era entrato nella sua stanza: il cassetto era chiuso, ma il biglietto che ci aveva nascosto era sparito.',
      'L’auto dietro di loro seguiva ogni curva da venti minuti, e quando {hero} rallentò, rallentò anche quella.',
      'Le luci si spensero tutte insieme, e nel buio qualcuno sussurrò, vicinissimo: «Non muoverti».',
    ],
    neutral: [
      'Le stagioni cambiavano lente intorno a loro, e ognuna portava qualcosa che {hero} non si aspettava.',
      '{companion} aveva il dono di notare le piccole cose, e {hero} cominciò a vedere il mondo un po’ in quel modo.',
      'Ci furono giorni belli e altri più duri, e lei imparò a essere grata per entrambi.',
      'Nei giorni di mercato la piazza si riempiva di voci, e {hero} adorava ascoltare le storie degli sconosciuti.',
    ],
  },
  genreEndings: {
    sad: [
      'Certe perdite non guariscono mai del tutto, e {hero} imparò a portare la sua con delicatezza, come un sasso levigato in fondo a una tasca.',
    ],
    horror: [
      'Quella notte {hero} lasciò accese tutte le luci della casa, ma da qualche parte sotto il pavimento arrivò un bussare lento e paziente.',
    ],
    romantic: [
      'E quando {companion} le prese la mano lungo la strada del ritorno, {hero} seppe che il suo cuore aveva finalmente trovato il suo posto.',
    ],
    adventure: [
      'Oltre le colline l’aspettava già una strada nuova, e {hero} sorrise, perché sapeva che non sarebbe rimasta a casa a lungo.',
    ],
    bedTime: [
      'E così {hero} chiuse gli occhi, le stelle vegliarono sul paese addormentato, e tutti, dappertutto, scivolarono nei sogni più dolci. Buonanotte.',
      'La candela si abbassò, la coperta era calda e la notte tranquilla, e senza accorgersene {hero} si addormentò sorridendo ai suoi sogni.',
    ],
    moral: [
      'E la lezione che {hero} portò a casa fu questa: la gentilezza data senza aspettarsi nulla ritorna sempre, spesso quando se ne ha più bisogno.',
      'Perciò ricorda, come ricordò {hero}, che l’onestà può essere la strada più difficile, ma è l’unica che porta in un posto per cui valga la pena partire.',
    ],
    thrilling: [
      'Ma quando {hero} spense la luce, il telefono si illuminò con un nuovo messaggio: «Ti è sfuggito qualcosa. Sono ancora qui».',
      'Solo più tardi si accorse che sulla mensola mancava {object}, e che la porta chiusa a chiave era spalancata.',
    ],
    funny: [
      'E se un giorno incontrate un’oca con una minuscola corona, non ridete, perché vorrà raccontarvi di nuovo tutta questa storia, e sbaglia sempre il finale.',
      'Quanto a {companion}, la versione ufficiale è che nessuno ebbe paura nemmeno per un istante, il che è buffo, perché fu proprio chi urlò più forte di tutti.',
    ],
  },
  polish: (sentence) => sentence.replace(/(?<!\p{L})([AaEe]) (?=[AEIOU])/gu, '$1d '),
  tones: {
    action: {
      titles: ['Nel vivo della battaglia', 'Corsa contro il tempo'],
      lines: [
        'Senza perdere un secondo, {hero} corse sui tetti, saltò il vuoto e atterrò rotolando mentre gli inseguitori urlavano di sotto.',
        'L’inseguimento attraversò il mercato, rovesciando ceste e facendo volare i piccioni, mentre il cuore le batteva come un tamburo.',
      ],
    },
    adventure: {
      titles: ['Oltre la mappa', 'Il passo nascosto'],
      lines: [
        'Oltre l’ultimo cartello la terra era sconosciuta, e {hero} provò il brivido di camminare dove nessuna mappa poteva guidarla.',
        'Guadarono un torrente impetuoso, scalarono una parete di pietra rossa e trovarono una grotta scintillante di cristalli.',
      ],
    },
    awardWinning: {
      titles: ['Il peso della memoria', 'Una resa dei conti silenziosa'],
      lines: [
        'Anni dopo {hero} avrebbe capito che il viaggio non aveva mai riguardato la meta, ma la persona che era diventata lungo la strada.',
        'La memoria è una maestra paziente, e quell’autunno le insegnò la differenza tra essere smarrita ed essere libera.',
      ],
    },
    bedTime: {
      titles: ['Sotto la luna assonnata', 'Ninnenanne e lucine'],
      lines: [
        'La luna sorse tonda e morbida, e le stelle sbattevano le palpebre come se anche loro volessero andare a dormire.',
        'Avvolta in una coperta calda, {hero} fece un grande sbadiglio e si sentì al sicuro e coccolata.',
      ],
    },
    crime: {
      titles: ['L’indizio scomparso', 'Un caso di bugie'],
      lines: [
        'La cassaforte era stata aperta senza un graffio, e {hero} capì subito che il ladro era qualcuno di cui la famiglia si fidava.',
        'Ogni testimone raccontava una versione un po’ diversa, e il dettaglio che non tornava era proprio quello che contava.',
      ],
    },
    drama: {
      titles: ['Parole non dette', 'Il punto di rottura'],
      lines: [
        'La lite covava da anni, e quando finalmente esplose lasciò tutti tremanti attorno al tavolo.',
        '{hero} capì che perdonare sua sorella sarebbe stato più difficile di qualsiasi viaggio, e molto più importante.',
      ],
    },
    fantasy: {
      titles: ['L’indovinello del drago', 'Dove dormono gli incantesimi'],
      lines: [
        'Un drago dalle squame di rame lucido si srotolò dal fianco della collina e pose a {hero} un indovinello più antico del regno.',
        'Gli alberi si sussurravano incantesimi, e le lucciole disegnavano rune luminose nel buio.',
      ],
    },
    funny: {
      titles: ['Il grande disastro delle frittelle', 'Una capra con il cappello'],
      lines: [
        'Una capra con un cappello giallo entrò nella stanza, si mangiò la mappa e sembrò molto soddisfatta di sé.',
        'La parola magica era «cetriolino», e {hero} rise così tanto che dovette sedersi per terra.',
      ],
    },
    horror: {
      titles: ['La casa sulla collina', 'Sussurri nel buio'],
      lines: [
        'Da qualche parte nella casa buia una porta cigolò aprendosi, anche se {hero} era certa di averle chiuse tutte.',
        'Una mano gelida le sfiorò la spalla, e quando si voltò il corridoio alle sue spalle era vuoto.',
      ],
    },
    kids: {
      titles: ['Il cucciolo che sapeva contare', 'Un picnic arcobaleno'],
      lines: [
        'Un cucciolo simpatico dalle orecchie a penzoloni saltellava accanto a {hero} e scodinzolava ogni volta che lei rideva.',
        'Divisero fragole e panini al miele e contarono le nuvole che sembravano animali.',
      ],
    },
    moral: {
      titles: ['La scelta onesta', 'Il prezzo della gentilezza'],
      lines: [
        'Quando trovò per strada una borsa piena di monete, {hero} camminò cinque chilometri per restituirla al proprietario.',
        'Imparò che la pazienza semina ciò che la fretta non può, e che la gentilezza trova sempre la strada del ritorno.',
      ],
    },
    romantic: {
      titles: ['Una lettera a mezzanotte', 'Due cuori in riva al fiume'],
      lines: [
        'Quando le loro mani si sfiorarono sulla vecchia mappa, {hero} sentì le guance accendersi e dimenticò cosa stava per dire.',
        'Ballarono a piedi nudi in piazza al suono del violino, e per un po’ il resto del mondo scomparve.',
      ],
    },
    sad: {
      titles: ['Ciò che resta', 'Pioggia sul vetro'],
      lines: [
        'La sedia vuota accanto al fuoco ricordava ogni giorno a {hero} la voce che non avrebbe più sentito.',
        'Il dolore, scoprì, non se ne va; impara soltanto a camminarti accanto in silenzio.',
      ],
    },
    scienceFiction: {
      titles: ['Segnali dalle stelle', 'L’ultima colonia'],
      lines: [
        'Il computer della nave si risvegliò e annunciò che il segnale arrivava da un pianeta che nessun telescopio aveva mai visto.',
        'Sulla luna rossa i robot avevano costruito una città di vetro, e aspettavano un visitatore da mille anni.',
      ],
    },
    thrilling: {
      titles: ['Nessuna via di ritorno', 'Il conto alla rovescia'],
      lines: [
        'L’orologio correva verso la mezzanotte, e a {hero} restavano solo pochi minuti per fermare ciò che aveva cominciato.',
        'Il ponte cominciò a scricchiolare sotto i loro piedi, e non restò che correre sperando che reggesse.',
      ],
    },
    neutral: {
      titles: ['Un nuovo mattino', 'La strada davanti'],
      lines: [
        'I giorni passavano al ritmo dei passi e delle chiacchiere, e {hero} notava piccole meraviglie che prima ignorava.',
        'A poco a poco lo strano divenne familiare, e il familiare cominciò a sembrare nuovo.',
      ],
    },
  },
};
