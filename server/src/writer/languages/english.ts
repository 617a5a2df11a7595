import type { LanguagePack } from './language_pack.js';

/** Heroes are women ("she"); companions are only ever named; objects come without an article. */
export const english: LanguagePack = {
  appName: 'English',
  promptName: 'English',
  quotes: ['“', '”'],
  sentenceGap: ' ',
  requestOpenings: [
    'please write a story about',
    'write me a story about',
    'write a story about',
    'tell me a story about',
    'tell a story about',
    'a story about',
    'story about',
    'write about',
    'about',
  ],
  heroes: ['Mara', 'Elsie', 'Nora', 'Ivy', 'Hazel', 'June', 'Tessa', 'Clara', 'Wren', 'Lottie'],
  companions: ['Tobias', 'Felix', 'Ada', 'Rufus', 'Priya', 'Oren', 'Bea', 'Jasper'],
  places: [
    'in the harbour town of Saltmere',
    'in a village at the edge of the pine forest',
    'in the narrow streets of the old city',
    'on a windy island far out at sea',
    'in a mountain town where the snow never quite melted',
    'in a quiet valley full of orchards',
    'in a busy market town by the river',
    'on the top floor of a crooked tower',
  ],
  objects: [
    'brass compass',
    'silver key',
    'battered notebook',
    'copper lantern',
    'folded map',
    'wooden music box',
    'cracked hand mirror',
    'tin whistle',
  ],
  titles: [
    'The First Step',
    'A Door Left Open',
    'Strangers on the Road',
    'What the Wind Carried',
    'The Long Night',
    'Lights in the Distance',
    'The Turning Point',
    'Footprints in the Mud',
  ],
  opening: [
    'Everyone {place} had heard some tale about {topic}, but {hero} had never believed a single word of it until the morning it found her.',
    'It began on an ordinary Tuesday {place}, when {hero} stumbled upon {topic} and realised that nothing would ever be quite the same.',
    '{hero} had lived all her life {place}, and she had always suspected that {topic} was more than a story told to pass the evenings.',
    'Her grandmother had left her a {object}, a handful of letters and one strange instruction that made sense only when she thought about it for a long time.',
    'The neighbours said she asked too many questions, and perhaps they were right, because questions were exactly what had carried her this far.',
    'That spring the weather turned strange, the birds flew in the wrong direction, and {hero} felt a tug of curiosity she could not ignore.',
    'She told only {companion}, her oldest friend, who listened carefully, frowned, and then asked the one question she had been avoiding.',
    'By the time the lamps were lit that evening, {hero} had packed a bag, written a note for the kitchen table and made up her mind.',
  ],
  middle: [
    'The road climbed through fields of tall grass, and with every mile the familiar rooftops behind them grew smaller and stranger.',
    '{companion} walked a few steps ahead, humming an old song and pretending not to be afraid of the lengthening shadows.',
    'At a crossroads they met a woman selling apples who looked at the {object} for a long moment and then lowered her voice.',
    'That night they camped beneath a broken bridge, and {hero} lay awake listening to the river argue with the stones.',
    'The {object} grew warm in her hands whenever they chose the right path, and cold as winter whenever they strayed.',
    'They crossed a marsh where the mist hung low, stepping only on the stones that {companion} swore were safe.',
    'Someone had been there before them, because a row of careful footprints led towards the hills and then simply stopped.',
    'For a while nothing happened at all, and {hero} began to wonder whether she had imagined the whole thing.',
    [
      'Then the ground trembled, a gate of rusted iron swung open on its own, and the air filled with the smell of rain.',
      'Inside they found a hall of dusty shelves, each one crowded with objects that seemed to be waiting for somebody.',
    ],
    '{hero} remembered her grandmother saying that the bravest thing a person can do is to keep going when the way is unclear.',
    'They argued about which way to turn, and for an hour neither of them spoke, until {companion} finally laughed and offered her half of the last sandwich.',
    [
      'A storm rolled in from the west, bending the trees and sending them running for the shelter of a shepherd’s hut.',
      'In the hut an old man with kind eyes poured them tea and told them what he knew, which was less than they hoped and more than they expected.',
      'By dawn the storm had passed, leaving the world washed clean and every leaf shining as if it had been polished.',
    ],
    'She studied her notes again and saw, for the first time, a faint line of ink that had been hidden by a fold in the paper.',
    'Nothing about the next part of the journey was easy, yet each small victory made the next step feel a little lighter.',
    'When at last they reached the top of the ridge, the whole valley lay beneath them, and the answer was closer than ever.',
  ],
  ending: [
    'In the end, {topic} turned out to be less of a mystery and more of a promise, and {hero} meant to keep it.',
    'They walked home slowly, tired and muddy and happy, talking over every twist of the road as the sun went down.',
    'When people {place} asked what had happened, {hero} only smiled, because some stories are best told by the fire in winter.',
    '{companion} still teases her about the marsh, but on quiet evenings the two of them remember it with real fondness.',
    'The {object} sits on her windowsill now, catching the morning light and reminding her that the world is wider than it looks.',
    'She had set out looking for an answer, and she came back with something better: the courage to ask the next question.',
    'And whenever someone mentions {topic}, she thinks of that long road and knows that she would travel it again.',
  ],
  recalls: [
    [
      '{companion} still teases her about the marsh, but on quiet evenings the two of them remember it with real fondness.',
      'They crossed a marsh where the mist hung low, stepping only on the stones that {companion} swore were safe.',
    ],
  ],
  cheerfulEndings: [
    'They walked home slowly, tired and muddy and happy, talking over every twist of the road as the sun went down.',
  ],
  topicLines: {
    meet: [
      'The first real sign of {topic} came that very afternoon, and {hero} stood quite still, taking in every detail so that she could be sure she was not dreaming.',
      'When {hero} finally came face to face with {topic}, it was nothing like the tales: it was smaller, stranger and far more real.',
      '{hero} could not stop thinking about {topic}; it followed her through the day like a tune she could not get out of her head.',
    ],
    learn: [
      '{companion} knew a little about {topic} and shared all of it, and the more {hero} heard, the more questions she had.',
      'Night after night {hero} wrote down what she had learned about {topic}, until her notes filled every page and spilled into the margins.',
      'Slowly {hero} understood that {topic} had rules of its own, and that nobody had ever taken the time to learn them properly.',
    ],
    struggle: [
      'But {topic} would not be understood so easily, and for a whole day every attempt {hero} made ended in failure.',
      'Everyone had an opinion about {topic}, and {hero} found herself standing alone, defending it against people she had known all her life.',
      'At the worst moment {topic} seemed to slip out of her reach entirely, and {hero} had to decide whether it was worth the trouble.',
      '{hero} and {companion} quarrelled bitterly over {topic}, because each of them was sure they knew best what to do.',
    ],
    resolve: [
      'At long last it was {hero} who made sense of {topic}, and the answer was simpler than anyone had guessed: it had only needed someone to listen.',
      'When everything was settled, {topic} was no longer a puzzle to solve but a part of her life, and {hero} would not have changed it for the world.',
      'With one last brave step {hero} faced {topic} and saw it clearly at last, and the fear that had followed her for so long simply melted away.',
    ],
  },
  genreLines: {
    action: [
      'A motorbike roared out of the alley, and {hero} grabbed {companion} by the sleeve and pulled her friend behind a stack of crates a heartbeat before it passed.',
      'She vaulted over the railing, swung from a rope of washing lines and dropped onto the moving cart below.',
      'Two guards blocked the stairs, so {hero} kicked over a barrel, sent it rolling down the steps and charged through the gap it left.',
    ],
    adventure: [
      'They followed a river into a gorge so deep that the sky above was only a thin blue ribbon.',
      'At the top of the waterfall {hero} spotted an old rope bridge, and without a word they began to cross it, one careful plank at a time.',
      'That night they slept under the open sky, and {hero} traced new routes on the map by the light of the campfire.',
    ],
    awardWinning: [
      'Her mother had once told her that every life is a letter written to someone we will never meet, and only now did {hero} begin to read her own.',
      'The town had changed and so had she, and neither of them could quite forgive the other for it.',
      'In the grey light of the morning {hero} saw that courage and fear had always been the same quiet voice, asking her to choose.',
    ],
    bedTime: [
      'The fireflies lit their tiny lanterns one by one, and the whole meadow glowed softly, as if it were tucking itself in.',
      'A sleepy little owl settled on the windowsill, fluffed up its feathers and whispered that it was nearly time for dreams.',
      'Far away the sea sighed against the sand, slow and steady, like someone breathing deeply in a peaceful sleep.',
    ],
    crime: [
      'The inspector’s notebook held three names, and by nightfall {hero} had crossed out two of them.',
      'A cigarette end still warm in the ashtray told her that someone had left the office only minutes before she arrived.',
      'She laid the photographs side by side and finally saw it: the same grey car, parked outside every house that had been robbed.',
    ],
    drama: [
      'Her father would not look at her across the kitchen table, and {hero} realised that the words she had said could never be taken back.',
      'Old letters in a drawer revealed a secret the family had kept for thirty years, and it changed the way {hero} saw everyone she loved.',
      '{companion} stood at the door with a coat on, and for a long moment neither of them knew whether this was goodbye for good.',
    ],
    fantasy: [
      'A fox with silver eyes stepped out of the mist and spoke to {hero} in a voice like wind chimes, warning her about the queen beneath the hill.',
      'In the enchanted wood the paths rearranged themselves at night, and only those who sang the old songs could find their way.',
      'The {object} began to glow with a pale blue fire, and {hero} understood that it had been made by wizards long ago.',
    ],
    funny: [
      'The wise old wizard turned out to be a very small man standing on a very tall stool, and the stool was not at all happy about it.',
      '{companion} tried to look brave, tripped over a loose shoelace, and then claimed the tumble had been a forward roll all along.',
      'Even the grumpy cat at the inn burst into a fit of sneezes that sounded exactly like laughter.',
    ],
    horror: [
      'Scratching came from inside the walls, slow and patient, as if something there had all the time in the world.',
      'In the mirror at the end of the hall, {hero} saw herself standing a few steps behind where she really was.',
      'The old well in the garden whispered her name at midnight, and the voice sounded exactly like her own.',
    ],
    kids: [
      'A little blue bird landed on her shoulder and sang a song so funny that {hero} giggled all the way down the lane.',
      'They built a fort out of cushions and blankets, and {companion} said it was the best castle in the whole wide world.',
      'When {hero} shared her biscuits with a lonely hedgehog, it curled up beside her and made a happy snuffling sound.',
    ],
    moral: [
      'An old man asked them for water, and though they had little left, {hero} gave him half of everything she carried.',
      '{companion} wanted to take a shortcut across a farmer’s field, but {hero} pointed out that a promise kept is worth more than an hour saved.',
      'She told the truth about the broken window even though no one had seen her, and her heart felt lighter than it had in weeks.',
    ],
    romantic: [
      'Under the lanterns of the summer fair {companion} asked her to dance, and she said yes before she had even thought about it.',
      'They sat on the harbour wall until the stars came out, sharing secrets they had never told anyone else.',
      '{hero} pressed a dried rose between the pages of her notebook so that she would remember the evening for the rest of her life.',
    ],
    sad: [
      'The house felt too big after the funeral, and every room held an echo of laughter that had gone quiet.',
      '{hero} walked past the bakery where they used to buy bread together and could not bring herself to go inside.',
      'On the last day of summer the swallows left, and she watched them go with a tightness in her throat she could not explain.',
    ],
    scienceFiction: [
      'A drone the size of a bumblebee hovered in front of {hero}, scanned her face and projected a map of stars into the air.',
      'The message had been sent from the future, and the signature at the bottom was her own.',
      'Beneath the city the old reactor hummed again for the first time in a hundred years, and every screen in town flickered to life.',
    ],
    thrilling: [
      'The phone rang at three in the morning, and a voice she did not know told her to leave the house immediately.',
      'Someone had been in her room: the drawer was closed, but the note she had hidden inside was gone.',
      'The car behind them had followed every turn for twenty minutes, and when {hero} slowed down, so did it.',
    ],
    neutral: [
      'The seasons changed slowly around them, and each one brought something {hero} had not expected.',
      '{companion} had a way of noticing small things, and {hero} began to see the world a little more through those patient eyes.',
      'There were good days and harder ones, and she learned to be grateful for both.',
    ],
  },
  genreEndings: {
    sad: [
      'Some losses never quite heal, and {hero} learned to carry hers gently, like a stone worn smooth in a pocket.',
    ],
    horror: [
      'That night {hero} left every light in the house burning, but from somewhere beneath the floor came a slow, patient knocking.',
    ],
    romantic: [
      'And when {companion} took her hand on the long walk home, {hero} knew that her heart had found its place at last.',
    ],
    adventure: [
      'Far beyond the hills a new road was already waiting, and {hero} smiled, because she knew she would not stay home for long.',
    ],
    bedTime: [
      'And so {hero} closed her eyes, the stars kept watch over the sleeping town, and everyone, everywhere, drifted into the softest of dreams. Goodnight.',
      'The candle flickered low, the blanket was warm and the night was quiet, and before she knew it {hero} was fast asleep, smiling at her dreams.',
    ],
    moral: [
      'And the lesson {hero} carried home was this: kindness given freely always returns, often when we need it most.',
      'So remember, as {hero} did, that honesty may be the harder road, but it is the only one that leads somewhere worth going.',
    ],
    thrilling: [
      'But as {hero} turned off the light, her phone lit up with one new message: “You missed something. I am still here.”',
      'Only later did she notice that the {object} was gone from its shelf, and that the door she had locked was standing open.',
    ],
    funny: [
      'And if you ever meet a goose wearing a tiny crown, do not laugh, because it will want to tell you this whole story again, and it gets the ending wrong every time.',
      'As for {companion}, the official story is that nobody was scared for a single moment, which is funny, because {companion} screamed louder than anyone.',
    ],
  },
  tones: {
    action: {
      titles: ['Into the Fray', 'Race Against the Clock'],
      lines: [
        'Without a moment to lose, {hero} sprinted across the rooftops, leapt the gap and landed in a roll as the pursuers shouted below.',
        'The chase tore through the market, scattering baskets and pigeons, while her heart pounded like a drum.',
        'She ducked, spun and slipped free just as the heavy door slammed shut behind her.',
      ],
    },
    adventure: {
      titles: ['Beyond the Map', 'The Hidden Pass'],
      lines: [
        'Beyond the last signpost the land was unknown, and {hero} felt the thrill of stepping where no map could guide her.',
        'They waded through a roaring stream, climbed a cliff of red stone and found a cave glittering with crystals.',
        'Every horizon promised a new discovery, and she could hardly wait to see what lay over the next hill.',
      ],
    },
    awardWinning: {
      titles: ['The Weight of Memory', 'A Quiet Reckoning'],
      lines: [
        'Years later {hero} would understand that the journey had never really been about the destination, but about who she became along the way.',
        'In the silence between two heartbeats she glimpsed every version of herself she had left behind.',
        'Memory is a patient teacher, and that autumn it taught her the difference between being lost and being free.',
      ],
    },
    bedTime: {
      titles: ['Under the Sleepy Moon', 'Soft Lights and Lullabies'],
      lines: [
        'The moon rose round and gentle, and the stars blinked sleepily as if they too were ready for bed.',
        'A soft breeze hummed a lullaby through the leaves, and even the owls spoke in whispers.',
        'Wrapped in a warm blanket, {hero} yawned a great big yawn and felt safe and cosy all the way through.',
      ],
    },
    crime: {
      titles: ['The Missing Clue', 'A Case of Lies'],
      lines: [
        'The safe had been opened without a scratch, and {hero} knew at once that the thief was someone the family trusted.',
        'She followed the muddy footprints to a back door and found a torn ticket with a time scrawled on it.',
        'Every witness told a slightly different story, and the detail that did not fit was the one that mattered most.',
      ],
    },
    drama: {
      titles: ['Words Unspoken', 'The Breaking Point'],
      lines: [
        'The argument had been building for years, and when it finally broke, it left everyone at the table shaking.',
        '{hero} realised that forgiving her sister would be harder than any journey, and far more important.',
        'Some silences are louder than shouting, and the one that filled the house that evening was deafening.',
      ],
    },
    fantasy: {
      titles: ['The Dragon’s Riddle', 'Where the Spells Sleep'],
      lines: [
        'A dragon with scales like polished copper uncurled from the hillside and asked {hero} a riddle older than the kingdom.',
        'The trees whispered spells to one another, and the fireflies drew glowing runes across the dark.',
        'When she spoke the ancient word, the river parted and a stair of moonlight rose from the water.',
      ],
    },
    funny: {
      titles: ['The Great Pancake Disaster', 'A Goat in a Hat'],
      lines: [
        'A goat wearing a bright yellow hat trotted into the room, ate the map and looked extremely pleased with itself.',
        '{companion} slipped on a banana peel, slid across the floor and somehow landed perfectly in a chair, to everyone’s astonishment.',
        'The magic word turned out to be “pickles”, which made {hero} laugh so hard she had to sit down.',
      ],
    },
    horror: {
      titles: ['The House on the Hill', 'Whispers in the Dark'],
      lines: [
        'Somewhere in the dark house a door creaked open, although {hero} was certain she had locked every one of them.',
        'The portraits on the wall seemed to turn their eyes to follow her, and the candles guttered in a wind that was not there.',
        'A cold hand brushed her shoulder, and when she turned around, the corridor behind her was empty.',
      ],
    },
    kids: {
      titles: ['The Puppy Who Could Count', 'A Rainbow Picnic'],
      lines: [
        'A friendly puppy with floppy ears bounced along beside {hero}, wagging its tail every time she laughed.',
        'They shared strawberries and honey sandwiches and counted the clouds that looked like animals.',
        '{hero} learned that helping a friend feels even better than winning a game.',
      ],
    },
    moral: {
      titles: ['The Honest Choice', 'What Kindness Costs'],
      lines: [
        'When she found a purse full of coins on the road, {hero} walked three miles to return it to its owner.',
        'She learned that patience plants seeds that hurry never can, and that kindness always finds its way back.',
        'Greed had led others astray on that same road, but honesty lit the way for her.',
      ],
    },
    romantic: {
      titles: ['A Letter at Midnight', 'Two Hearts by the River'],
      lines: [
        'When their hands touched over the old map, {hero} felt her cheeks grow warm and forgot what she had been about to say.',
        'They danced barefoot in the square while the fiddler played, and for a while the rest of the world disappeared.',
        '{companion} left a letter under her door, and she read it three times before she dared to smile.',
      ],
    },
    sad: {
      titles: ['The Empty Chair', 'Rain on the Window'],
      lines: [
        'The empty chair by the fire reminded {hero} every day of the voice she would never hear again.',
        'She kept the last letter in her pocket, its edges soft from being folded and unfolded so many times.',
        'Grief, she discovered, does not leave; it simply learns to walk beside you more quietly.',
      ],
    },
    scienceFiction: {
      titles: ['Signals from the Stars', 'The Last Colony'],
      lines: [
        'The ship’s computer blinked awake and announced that the signal was coming from a planet no telescope had ever seen.',
        '{hero} adjusted the dials of the time engine, and the laboratory around her dissolved into streams of blue light.',
        'On the red moon the robots had built a city of glass, and they had been waiting a thousand years for a visitor.',
      ],
    },
    thrilling: {
      titles: ['No Way Back', 'The Final Countdown'],
      lines: [
        'The clock on the wall ticked towards midnight, and {hero} had only minutes left to stop what she had started.',
        'A shadow moved on the stairs below, and she held her breath as the footsteps came closer and closer.',
        'The bridge began to crack beneath their feet, and there was no choice but to run and trust it would hold.',
      ],
    },
    neutral: {
      titles: ['A New Morning', 'The Road Ahead'],
      lines: [
        'The days passed in a rhythm of walking and talking, and {hero} noticed small wonders she had always overlooked.',
        'Little by little the strange became familiar, and the familiar began to look new.',
        'She wrote every discovery in her notebook so that she would never forget a single one.',
      ],
    },
  },
};
