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
  topicLines: {
    meet: [
      'Le premier vrai signe de {topic} arriva l’après-midi même, et {hero} resta immobile, attentive au moindre détail, pour être sûre de ne pas rêver.',
      'Quand {hero} se retrouva enfin face à {topic}, rien ne ressemblait aux contes : tout était plus étrange, et bien plus réel.',
      '{hero} ne pouvait plus cesser de penser à {topic} ; l’idée la suivait toute la journée comme un air qu’on n’arrive pas à chasser de sa tête.',
    ],
    learn: [
      '{companion} en savait un peu sur {topic} et lui raconta tout, et plus {hero} écoutait, plus elle avait de questions.',
      'Soir après soir, {hero} notait ce qu’elle avait appris sur {topic}, jusqu’à ce que ses notes remplissent chaque page et débordent dans les marges.',
      'Peu à peu, {hero} comprit que l’affaire de {topic} obéissait à ses propres règles, et que personne n’avait jamais pris le temps de les apprendre.',
    ],
    struggle: [
      'Mais comprendre {topic} n’allait pas être si simple, et pendant une journée entière chaque tentative de {hero} se solda par un échec.',
      'Tout le monde avait un avis sur {topic}, et {hero} se retrouva seule à défendre son idée face à des gens qu’elle connaissait depuis toujours.',
      'Au pire moment, {topic} sembla lui échapper complètement, et {hero} dut décider si cela valait vraiment la peine.',
      '{hero} et {companion} se disputèrent amèrement à propos de {topic}, car chacun était sûr de savoir mieux que l’autre ce qu’il fallait faire.',
    ],
    resolve: [
      'Enfin, ce fut {hero} qui trouva le sens de {topic}, et la réponse était plus simple que tout ce qu’on avait imaginé : il suffisait de quelqu’un pour écouter.',
      'Quand tout fut apaisé, {topic} n’était plus une énigme à résoudre mais une part de sa vie, et {hero} n’y aurait rien changé pour tout l’or du monde.',
      'D’un dernier pas courageux, {hero} affronta {topic}, vit enfin tout clairement et sentit fondre la peur qui la suivait depuis si longtemps.',
    ],
  },
  genreLines: {
    action: [
      'Une moto surgit de la ruelle en rugissant, et {hero} attrapa {companion} par la manche pour plonger derrière une pile de caisses une seconde avant son passage.',
      'Elle sauta par-dessus la rambarde, se balança au bout d’une corde à linge et retomba debout sur la charrette qui passait en dessous.',
      'Deux gardes barraient l’escalier, alors {hero} renversa un tonneau, le fit dévaler les marches et fonça dans la brèche qu’il laissa.',
      'La corde céda, et {hero} rattrapa le rebord d’une seule main, se hissa d’un coup de reins et repartit en courant sans se retourner.',
    ],
    adventure: [
      'Ils suivirent une rivière jusqu’à une gorge si profonde que le ciel n’y était plus qu’un mince ruban bleu.',
      'En haut de la cascade, {hero} repéra un vieux pont de cordes, et sans un mot ils commencèrent à le traverser, planche après planche.',
      'Cette nuit-là, ils dormirent à la belle étoile, et {hero} traça de nouveaux itinéraires sur la carte à la lueur du feu de camp.',
      'Un vieux pêcheur leur fit traverser le lac jusqu’à une île qui ne figurait sur aucune carte marine.',
    ],
    awardWinning: [
      'Sa mère lui avait dit un jour que chaque vie est une lettre écrite à quelqu’un que nous ne rencontrerons jamais, et ce n’est qu’à présent que {hero} commençait à lire la sienne.',
      'La ville avait changé, elle aussi, et aucune des deux ne parvenait tout à fait à le pardonner à l’autre.',
      'Dans la lumière grise du matin, {hero} vit que le courage et la peur avaient toujours été la même voix tranquille qui lui demandait de choisir.',
      'Elle comprit enfin que la maison n’est pas un lieu où l’on revient, mais une manière de regarder le monde.',
    ],
    bedTime: [
      'Les lucioles allumèrent leurs petites lanternes une à une, et toute la prairie se mit à briller doucement, comme si elle se bordait pour la nuit.',
      'Un petit hibou tout ensommeillé se posa sur le rebord de la fenêtre, gonfla ses plumes et chuchota que c’était bientôt l’heure des rêves.',
      'Au loin, la mer soupirait contre le sable, lente et régulière, comme quelqu’un qui respire profondément dans un sommeil paisible.',
      'Le chaton se roula en boule au pied du lit en ronronnant tout bas, et la maison entière sembla respirer plus lentement.',
    ],
    crime: [
      'Le carnet de l’inspectrice contenait trois noms, et à la tombée de la nuit {hero} en avait déjà rayé deux.',
      'Un mégot encore tiède dans le cendrier lui apprit que quelqu’un avait quitté le bureau quelques minutes seulement avant son arrivée.',
      'Elle aligna les photographies côte à côte et le vit enfin : la même voiture grise, garée devant chaque maison cambriolée.',
      'L’alibi était parfait, trop parfait, et c’est justement ce qui poussa {hero} à tout reprendre depuis le début.',
    ],
    drama: [
      'Son père refusait de la regarder de l’autre côté de la table, et {hero} comprit que les mots qu’elle avait prononcés ne pourraient jamais être repris.',
      'De vieilles lettres dans un tiroir révélèrent un secret que la famille gardait depuis trente ans, et changèrent le regard que {hero} portait sur tous ceux qu’elle aimait.',
      '{companion} attendait sur le seuil, le manteau sur le dos, et pendant un long moment aucun des deux ne sut si c’était un adieu pour toujours.',
      'Devant la porte de l’hôpital, {hero} hésita, car certaines conversations changent tout dès qu’elles commencent.',
    ],
    fantasy: [
      'Un renard aux yeux d’argent sortit de la brume et parla à {hero} d’une voix de carillon, la mettant en garde contre la reine qui vivait sous la colline.',
      'Dans la forêt enchantée, les sentiers changeaient de place pendant la nuit, et seuls ceux qui chantaient les vieilles chansons retrouvaient leur chemin.',
      'Soudain, {object} se mit à luire d’un pâle feu bleu, et {hero} comprit qu’elle avait été façonnée par des magiciens il y a bien longtemps.',
      'Une licorne buvait au lac d’argent, et partout où son sabot touchait la rive, des fleurs blanches éclosaient.',
    ],
    funny: [
      'Le grand magicien se révéla être un tout petit monsieur perché sur un très haut tabouret, et le tabouret n’avait pas l’air ravi.',
      '{companion} voulut avoir l’air brave, trébucha sur un lacet défait, puis affirma que la culbute était parfaitement volontaire.',
      'Même le chat grincheux de l’auberge fut pris d’une série d’éternuements qui ressemblaient à s’y méprendre à des éclats de rire.',
      'Le cuisinier servit une soupe si épicée que la bouilloire se mit à siffler toute seule et que le chien alla se cacher sous la table.',
    ],
    horror: [
      'On entendait gratter à l’intérieur des murs, lentement, patiemment, comme si ce qui s’y cachait avait tout son temps.',
      'Dans le miroir au bout du couloir, {hero} se vit debout quelques pas derrière l’endroit où elle se tenait réellement.',
      'À minuit, le vieux puits du jardin chuchota son prénom, et la voix était exactement la sienne.',
      'Toutes les horloges de la maison s’arrêtèrent à la même minute, et dans le silence quelque chose se mit à respirer.',
    ],
    kids: [
      'Un petit oiseau bleu se posa sur son épaule et chanta une chanson si drôle que {hero} rit tout le long du chemin.',
      'Ils construisirent un fort avec des coussins et des couvertures, et {companion} déclara que c’était le plus beau château du monde entier.',
      'Quand {hero} partagea ses biscuits avec un hérisson solitaire, il se roula en boule près d’elle en reniflant de bonheur.',
      'Une petite tortue fit la course avec un escargot jusqu’au portail du jardin, et tout le monde applaudit quand ils arrivèrent exactement en même temps.',
    ],
    moral: [
      'Un vieil homme leur demanda de l’eau, et bien qu’il ne leur en reste presque plus, {hero} lui donna la moitié de tout ce qu’elle portait.',
      '{companion} voulait couper à travers le champ d’un fermier, mais {hero} rappela qu’une promesse tenue vaut plus qu’une heure gagnée.',
      'Elle avoua avoir cassé la fenêtre alors que personne ne l’avait vue, et son cœur se sentit plus léger qu’il ne l’avait été depuis des semaines.',
      'Le garçon qui s’était moqué d’elle la veille tomba dans la boue, et {hero} fut la première à lui tendre la main.',
    ],
    romantic: [
      'Sous les lampions de la fête d’été, {companion} l’invita à danser, et elle dit oui avant même d’y avoir réfléchi.',
      'Ils restèrent assis sur le mur du port jusqu’à l’apparition des étoiles, à partager des secrets qu’ils n’avaient jamais confiés à personne.',
      '{hero} glissa une rose séchée entre les pages de son carnet pour se souvenir de cette soirée toute sa vie.',
      'Chaque matin, une nouvelle fleur apparaissait sur le rebord de sa fenêtre, et elle devinait déjà qui la déposait là.',
    ],
    sad: [
      'Après l’enterrement, la maison parut trop grande, et chaque pièce gardait l’écho d’un rire qui s’était tu.',
      '{hero} passa devant la boulangerie où elles achetaient le pain ensemble et n’eut pas le courage d’entrer.',
      'Le dernier jour de l’été, les hirondelles s’en allèrent, et elle les regarda partir, la gorge serrée sans savoir pourquoi.',
      'Le vieux chien attendait chaque soir près du portail quelqu’un qui ne rentrerait plus.',
    ],
    scienceFiction: [
      'Un drone pas plus gros qu’un bourdon s’immobilisa devant {hero}, scanna son visage et projeta dans l’air une carte des étoiles.',
      'Le message avait été envoyé depuis le futur, et la signature en bas était la sienne.',
      'Sous la ville, le vieux réacteur se remit à bourdonner pour la première fois depuis cent ans, et tous les écrans s’allumèrent d’un coup.',
      'Le robot demanda à {hero} ce que signifiait rêver, et elle ne sut pas quoi lui répondre.',
    ],
    thrilling: [
      'Le téléphone sonna à trois heures du matin, et une voix inconnue lui ordonna de quitter la maison immédiatement.',
      'Quelqu’un était entré dans sa chambre : le tiroir était fermé, mais le mot qu’elle y avait caché avait disparu.',
      'La voiture derrière eux suivait chaque virage depuis vingt minutes, et quand {hero} ralentit, elle ralentit aussi.',
      'Toutes les lumières s’éteignirent d’un coup, et dans le noir quelqu’un murmura, tout près : «\u00a0Ne bouge pas.\u00a0»',
    ],
    neutral: [
      'Les saisons changeaient lentement autour d’eux, et chacune apportait quelque chose que {hero} n’attendait pas.',
      '{companion} avait le don de remarquer les petites choses, et {hero} se mit à voir le monde un peu de cette façon.',
      'Il y eut de bons jours et d’autres plus durs, et elle apprit à être reconnaissante pour les uns comme pour les autres.',
      'Les jours de marché, la place se remplissait de voix, et {hero} adorait écouter les histoires des inconnus.',
    ],
  },
  genreEndings: {
    sad: [
      'Certaines pertes ne guérissent jamais tout à fait, et {hero} apprit à porter la sienne avec douceur, comme un caillou poli au fond d’une poche.',
    ],
    horror: [
      'Cette nuit-là, {hero} laissa toutes les lumières de la maison allumées, mais de quelque part sous le plancher monta un cognement lent et patient.',
    ],
    romantic: [
      'Et quand {companion} lui prit la main sur le long chemin du retour, {hero} sut que son cœur avait enfin trouvé sa place.',
    ],
    adventure: [
      'Au-delà des collines, une nouvelle route l’attendait déjà, et {hero} sourit, car elle savait qu’elle ne resterait pas longtemps chez elle.',
    ],
    bedTime: [
      'Alors {hero} ferma les yeux, les étoiles veillèrent sur la ville endormie, et tout le monde, partout, glissa doucement vers les plus jolis rêves. Bonne nuit.',
      'La bougie baissa, la couverture était bien chaude et la nuit toute calme, et sans s’en rendre compte {hero} s’endormit en souriant à ses rêves.',
    ],
    moral: [
      'Et la leçon que {hero} rapporta chez elle fut celle-ci : la gentillesse donnée sans rien attendre revient toujours, souvent au moment où l’on en a le plus besoin.',
      'Alors souviens-toi, comme {hero}, que l’honnêteté est peut-être le chemin le plus difficile, mais c’est le seul qui mène quelque part.',
    ],
    thrilling: [
      'Mais au moment où {hero} éteignit la lumière, son téléphone s’alluma sur un nouveau message : «\u00a0Tu as oublié quelque chose. Je suis toujours là.\u00a0»',
      'Ce n’est que plus tard qu’elle remarqua que {object} avait disparu de l’étagère, et que la porte qu’elle avait fermée à clé était grande ouverte.',
    ],
    funny: [
      'Et si un jour vous croisez une oie portant une minuscule couronne, ne riez pas, car elle voudra vous raconter toute cette histoire encore une fois, et elle se trompe toujours à la fin.',
      'Quant à {companion}, la version officielle dit que personne n’a eu peur une seule seconde, ce qui est drôle, car c’est bien {companion} qui a crié le plus fort.',
    ],
  },
  polish: (sentence) =>
    sentence.replace(
      /(?<!\p{L})([Dd]e|[Qq]ue|[Ll]orsque|[Pp]uisque|[Jj]usque) (?=[AEIOUYÉÈÊÀÂÎÔ])/gu,
      (_, word: string) => `${word.slice(0, -1)}’`,
    ),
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
