import type { LanguagePack } from './language_pack.js';

/** Heroes are women; objects are feminine nouns with "la", so "de {object}" and "à {object}" never contract. */
export const french: LanguagePack = {
  appName: 'French (Français)',
  promptName: 'French',
  quotes: ['«\u00a0', '\u00a0»'],
  sentenceGap: ' ',
  requestOpenings: [
    'écris une histoire sur',
    'écrivez une histoire sur',
    'raconte une histoire sur',
    'une histoire sur',
    'histoire sur',
    'raconte-moi une histoire sur',
  ],
  heroes: ['Camille', 'Louise', 'Margot', 'Jeanne', 'Élise', 'Chloé', 'Adèle', 'Manon', 'Léa', 'Agathe'],
  companions: ['Hugo', 'Baptiste', 'Rose', 'Théo', 'Inès', 'Gaspard'],
  places: [
    'dans le port de Salmer',
    'dans un village à la lisière de la pinède',
    'dans les ruelles de la vieille ville',
    'sur une île balayée par le vent',
    'dans une vallée paisible couverte de vergers',
    'dans un bourg de montagne où la neige ne fondait jamais tout à fait',
    'sur un marché au bord de la rivière',
  ],
  objects: [
    'la boussole en laiton',
    'la clé d’argent',
    'la lanterne de cuivre',
    'la boîte à musique',
    'la vieille carte pliée',
    'la flûte en fer-blanc',
    'la pièce ancienne',
  ],
  titles: [
    'Le premier pas',
    'Une porte entrouverte',
    'Des inconnus sur la route',
    'Ce que le vent apporta',
    'La plus longue nuit',
    'Des lumières au loin',
    'Des traces dans la boue',
    'Le carrefour',
  ],
  opening: [
    'Tout le monde {place} avait entendu parler de {topic}, mais {hero} n’y avait jamais cru jusqu’au matin où cela lui arriva.',
    'Tout commença un mardi ordinaire {place}, lorsque {hero} tomba sur {topic} et comprit que plus rien ne serait comme avant.',
    'Sa grand-mère lui avait laissé {object}, une liasse de lettres et une consigne étrange qui ne prenait son sens qu’à force d’y réfléchir.',
    'Les voisins disaient qu’elle posait trop de questions, et ils avaient peut-être raison, car c’étaient justement les questions qui l’avaient menée jusque-là.',
    'Ce printemps-là, le temps devint étrange, les oiseaux volaient dans le mauvais sens et {hero} sentit une curiosité impossible à ignorer.',
    'Elle n’en parla qu’à {companion}, qui la connaissait depuis l’enfance et qui écouta attentivement, fronça les sourcils et posa la question qu’elle évitait depuis des jours.',
    'Quand les réverbères s’allumèrent ce soir-là, {hero} avait déjà fait son sac, laissé un mot sur la table de la cuisine et pris sa décision.',
  ],
  middle: [
    'La route montait entre des champs d’herbes hautes, et à chaque kilomètre les toits familiers devenaient plus petits et plus étranges.',
    '{companion} marchait quelques pas devant, fredonnant une vieille chanson et faisant semblant de ne pas craindre les ombres qui s’allongeaient.',
    'À un carrefour, ils croisèrent une marchande de pommes qui regarda longuement {object} avant de baisser la voix.',
    'Cette nuit-là, ils campèrent sous un pont effondré, et {hero} resta éveillée à écouter la rivière se disputer avec les pierres.',
    '{Object} se réchauffait entre ses mains chaque fois qu’ils prenaient le bon chemin, et devenait froide comme l’hiver dès qu’ils s’égaraient.',
    'Ils traversèrent un marais noyé de brume, en ne posant le pied que sur les pierres que {companion} jurait solides.',
    'Quelqu’un était passé là avant eux, car une rangée d’empreintes soigneuses menait vers les collines puis s’arrêtait net.',
    'Pendant un long moment il ne se passa rien, et {hero} commença à se demander si elle n’avait pas tout imaginé.',
    [
      'Puis le sol trembla, une grille rouillée s’ouvrit toute seule et l’air se remplit d’une odeur de pluie.',
      'À l’intérieur, ils découvrirent une salle aux étagères poussiéreuses, encombrées d’objets qui semblaient attendre quelqu’un.',
    ],
    '{hero} se souvint que sa grand-mère disait que le plus courageux est de continuer quand le chemin n’est pas clair.',
    [
      'Un orage arriva de l’ouest, courbant les arbres et les obligeant à courir jusqu’à la cabane d’un berger.',
      'Dans la cabane, un vieil homme au regard bienveillant leur servit du thé et leur raconta ce qu’il savait, moins qu’ils ne l’espéraient et plus qu’ils ne l’imaginaient.',
      'À l’aube, l’orage était passé, et le monde entier brillait comme si on l’avait lavé avec soin.',
    ],
    'Rien dans cette partie du voyage ne fut facile, mais chaque petite victoire rendait le pas suivant un peu plus léger.',
    'Quand ils atteignirent enfin le sommet de la crête, toute la vallée s’étendait à leurs pieds et la réponse semblait plus proche que jamais.',
  ],
  ending: [
    'Finalement, {topic} se révéla moins un mystère qu’une promesse, et {hero} était bien décidée à la tenir.',
    'Ils rentrèrent lentement, fatigués, couverts de boue et heureux, revivant chaque détour du chemin tandis que le soleil se couchait.',
    'Quand les gens {place} lui demandaient ce qui s’était passé, {hero} se contentait de sourire, car certaines histoires se racontent mieux au coin du feu en hiver.',
    '{companion} la taquine encore à propos du marais, mais les soirs tranquilles, ils s’en souviennent tous les deux avec tendresse.',
    '{Object} repose aujourd’hui sur le rebord de sa fenêtre, attrapant la lumière du matin et lui rappelant que le monde est plus vaste qu’il n’y paraît.',
    'Elle était partie chercher une réponse et revint avec quelque chose de mieux : le courage de poser la question suivante.',
  ],
  recalls: [
    [
      '{companion} la taquine encore à propos du marais, mais les soirs tranquilles, ils s’en souviennent tous les deux avec tendresse.',
      'Ils traversèrent un marais noyé de brume, en ne posant le pied que sur les pierres que {companion} jurait solides.',
    ],
  ],
  cheerfulEndings: [
    'Ils rentrèrent lentement, fatigués, couverts de boue et heureux, revivant chaque détour du chemin tandis que le soleil se couchait.',
  ],
  tones: {
    action: {
      titles: ['Au cœur de la bataille', 'Course contre la montre'],
      lines: [
        'Sans perdre une seconde, {hero} s’élança sur les toits, franchit le vide d’un bond et roula à l’atterrissage tandis que ses poursuivants criaient en bas.',
        'La poursuite traversa le marché, renversant les paniers et dispersant les pigeons, pendant que son cœur battait comme un tambour.',
      ],
    },
    adventure: {
      titles: ['Au-delà de la carte', 'Le col caché'],
      lines: [
        'Au-delà du dernier panneau, la terre était inconnue, et {hero} ressentit le frisson de marcher là où aucune carte ne pouvait la guider.',
        'Ils franchirent un torrent grondant, escaladèrent une falaise de pierre rouge et trouvèrent une grotte scintillante de cristaux.',
      ],
    },
    awardWinning: {
      titles: ['Le poids de la mémoire', 'Un règlement de comptes silencieux'],
      lines: [
        'Des années plus tard, {hero} comprendrait que le voyage n’avait jamais concerné la destination, mais la personne qu’elle était devenue en chemin.',
        'La mémoire est une maîtresse patiente, et cet automne-là elle lui apprit la différence entre être perdue et être libre.',
      ],
    },
    bedTime: {
      titles: ['Sous la lune endormie', 'Berceuses et petites lumières'],
      lines: [
        'La lune se leva, ronde et douce, et les étoiles clignaient des yeux comme si elles aussi avaient envie d’aller au lit.',
        'Blottie sous une couverture bien chaude, {hero} bâilla un grand bâillement et se sentit en sécurité, toute douillette.',
      ],
    },
    crime: {
      titles: ['L’indice disparu', 'Une affaire de mensonges'],
      lines: [
        'Le coffre avait été ouvert sans la moindre rayure, et {hero} sut aussitôt que le voleur était quelqu’un en qui la famille avait confiance.',
        'Chaque témoin racontait une version un peu différente, et le détail qui ne collait pas était justement celui qui comptait.',
      ],
    },
    drama: {
      titles: ['Les mots tus', 'Le point de rupture'],
      lines: [
        'La dispute couvait depuis des années, et quand elle éclata enfin, elle laissa tout le monde tremblant autour de la table.',
        '{hero} comprit que pardonner à sa sœur serait plus difficile que n’importe quel voyage, et bien plus important.',
      ],
    },
    fantasy: {
      titles: ['L’énigme du dragon', 'Là où dorment les sortilèges'],
      lines: [
        'Un dragon aux écailles de cuivre poli se déroula du flanc de la colline et soumit à {hero} une énigme plus ancienne que le royaume.',
        'Les arbres se murmuraient des sortilèges, et les lucioles traçaient des runes lumineuses dans l’obscurité.',
      ],
    },
    funny: {
      titles: ['La grande catastrophe des crêpes', 'Une chèvre à chapeau'],
      lines: [
        'Une chèvre coiffée d’un chapeau jaune entra dans la pièce, mangea la carte et sembla extrêmement contente d’elle.',
        'Le mot magique était « cornichon », et {hero} rit tellement qu’elle dut s’asseoir par terre.',
      ],
    },
    horror: {
      titles: ['La maison sur la colline', 'Des murmures dans le noir'],
      lines: [
        'Quelque part dans la maison obscure, une porte grinça en s’ouvrant, alors que {hero} était certaine de les avoir toutes verrouillées.',
        'Une main glacée lui effleura l’épaule, et quand elle se retourna, le couloir derrière elle était vide.',
      ],
    },
    kids: {
      titles: ['Le chiot qui savait compter', 'Un pique-nique arc-en-ciel'],
      lines: [
        'Un gentil chiot aux oreilles tombantes gambadait à côté de {hero} et remuait la queue chaque fois qu’elle riait.',
        'Ils partagèrent des fraises et des tartines au miel et comptèrent les nuages en forme d’animaux.',
      ],
    },
    moral: {
      titles: ['Le choix honnête', 'Le prix de la bonté'],
      lines: [
        'Quand elle trouva sur la route une bourse pleine de pièces, {hero} marcha cinq kilomètres pour la rendre à son propriétaire.',
        'Elle apprit que la patience sème ce que la hâte ne peut jamais semer, et que la bonté trouve toujours le chemin du retour.',
      ],
    },
    romantic: {
      titles: ['Une lettre à minuit', 'Deux cœurs au bord de l’eau'],
      lines: [
        'Quand leurs mains se frôlèrent au-dessus de la vieille carte, {hero} sentit ses joues s’empourprer et oublia ce qu’elle allait dire.',
        'Ils dansèrent pieds nus sur la place au son du violon, et pendant un moment le reste du monde disparut.',
      ],
    },
    sad: {
      titles: ['Ce qui reste', 'La pluie sur la vitre'],
      lines: [
        'La chaise vide près du feu rappelait chaque jour à {hero} la voix qu’elle n’entendrait plus jamais.',
        'Le chagrin, découvrit-elle, ne s’en va pas ; il apprend seulement à marcher à vos côtés plus doucement.',
      ],
    },
    scienceFiction: {
      titles: ['Des signaux venus des étoiles', 'La dernière colonie'],
      lines: [
        'L’ordinateur du vaisseau s’éveilla et annonça que le signal venait d’une planète qu’aucun télescope n’avait jamais observée.',
        'Sur la lune rouge, les robots avaient bâti une cité de verre, et ils attendaient un visiteur depuis mille ans.',
      ],
    },
    thrilling: {
      titles: ['Sans retour', 'Le compte à rebours'],
      lines: [
        'L’horloge avançait vers minuit, et il ne restait à {hero} que quelques minutes pour arrêter ce qu’elle avait déclenché.',
        'Le pont se mit à craquer sous leurs pieds, et ils n’eurent d’autre choix que de courir en espérant qu’il tiendrait.',
      ],
    },
    neutral: {
      titles: ['Un nouveau matin', 'La route devant soi'],
      lines: [
        'Les jours passaient au rythme des pas et des conversations, et {hero} remarquait de petites merveilles qu’elle ignorait jusque-là.',
        'Peu à peu, l’étrange devint familier, et le familier se mit à paraître neuf.',
      ],
    },
  },
};
