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
