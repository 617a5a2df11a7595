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
