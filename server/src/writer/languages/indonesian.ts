import type { LanguagePack } from './language_pack.js';

/** Indonesian has no grammatical gender or case, so every slot stands anywhere. */
export const indonesian: LanguagePack = {
  appName: 'Indonesia',
  promptName: 'Indonesian (Bahasa Indonesia)',
  quotes: ['“', '”'],
  sentenceGap: ' ',
  requestOpenings: [
    'tuliskan cerita tentang',
    'buatkan cerita tentang',
    'buat cerita tentang',
    'ceritakan tentang',
    'cerita tentang',
    'tentang',
  ],
  heroes: ['Sari', 'Dewi', 'Ayu', 'Putri', 'Rina', 'Wulan', 'Intan', 'Laras', 'Nadia', 'Maya'],
  companions: ['Bima', 'Raka', 'Citra', 'Dimas', 'Tari', 'Galih'],
  places: [
    'di kota pelabuhan Tanjung Garam',
    'di sebuah desa di tepi hutan pinus',
    'di gang-gang sempit kota tua',
    'di sebuah pulau berangin jauh di tengah laut',
    'di lembah sunyi yang penuh kebun buah',
    'di desa pegunungan yang saljunya tak pernah benar-benar mencair',
    'di pasar ramai di tepi sungai',
  ],
  objects: [
    'kompas kuningan',
    'kunci perak',
    'buku catatan usang',
    'lentera tembaga',
    'kotak musik kayu',
    'peta lipat',
    'peluit kaleng',
  ],
  titles: [
    'Langkah Pertama',
    'Pintu yang Terbuka Sedikit',
    'Orang Asing di Jalan',
    'Yang Dibawa Angin',
    'Malam Terpanjang',
    'Cahaya di Kejauhan',
    'Jejak di Lumpur',
    'Di Persimpangan',
  ],
  opening: [
    'Semua orang {place} pernah mendengar kisah tentang {topic}, tetapi {hero} tidak pernah percaya sampai suatu pagi hal itu terjadi padanya.',
    'Semuanya berawal pada hari Selasa yang biasa {place}, ketika {hero} menemukan {topic} dan sadar bahwa tak ada lagi yang akan sama.',
    'Neneknya mewariskan {object}, setumpuk surat, dan satu pesan aneh yang baru masuk akal setelah lama dipikirkan.',
    'Para tetangga bilang ia terlalu banyak bertanya, dan mungkin mereka benar, karena pertanyaan-pertanyaan itulah yang membawanya sejauh ini.',
    'Musim itu cuaca menjadi aneh, burung-burung terbang ke arah yang salah, dan {hero} merasakan rasa ingin tahu yang tak bisa ia abaikan.',
    'Ia hanya bercerita kepada {companion}, sahabat lamanya, yang mendengarkan dengan saksama, mengernyitkan dahi, lalu mengajukan pertanyaan yang selama ini ia hindari.',
    'Ketika lampu-lampu jalan menyala malam itu, {hero} sudah mengemas tasnya, meninggalkan catatan di meja dapur, dan mengambil keputusan.',
  ],
  middle: [
    'Jalan itu mendaki di antara padang rumput tinggi, dan setiap kilometer membuat atap-atap yang akrab di belakang mereka tampak makin kecil dan asing.',
    '{companion} berjalan beberapa langkah di depan, bersenandung lagu lama dan berpura-pura tidak takut pada bayangan yang makin panjang.',
    'Di sebuah persimpangan mereka bertemu penjual apel yang lama memandangi {object} sebelum merendahkan suaranya.',
    'Malam itu mereka berkemah di bawah jembatan yang runtuh, dan {hero} terjaga mendengarkan sungai berdebat dengan batu-batu.',
    '{Object} terasa hangat di tangannya setiap kali mereka memilih jalan yang benar, dan dingin seperti musim hujan ketika mereka tersesat.',
    'Mereka menyeberangi rawa yang diselimuti kabut, hanya menginjak batu-batu yang menurut {companion} aman.',
    'Seseorang pernah lewat sebelum mereka, karena sederet jejak kaki yang rapi menuju bukit lalu tiba-tiba menghilang.',
    'Cukup lama tidak terjadi apa-apa, dan {hero} mulai bertanya-tanya apakah ia hanya membayangkan semuanya.',
    [
      'Lalu tanah bergetar, sebuah gerbang besi berkarat terbuka dengan sendirinya, dan udara dipenuhi aroma hujan.',
      'Di dalam mereka menemukan aula penuh rak berdebu, sesak dengan benda-benda yang seolah sedang menunggu seseorang.',
    ],
    '{hero} teringat neneknya pernah berkata bahwa hal paling berani adalah terus melangkah ketika jalan belum jelas.',
    [
      'Badai datang dari barat, membungkukkan pepohonan dan memaksa mereka berlari ke gubuk seorang gembala.',
      'Di gubuk itu seorang kakek bermata ramah menuangkan teh dan menceritakan apa yang ia ketahui, lebih sedikit dari harapan mereka tetapi lebih banyak dari dugaan mereka.',
      'Saat fajar badai telah berlalu, dan seluruh dunia berkilau seolah baru saja dicuci dengan hati-hati.',
    ],
    'Tak ada bagian perjalanan itu yang mudah, tetapi setiap kemenangan kecil membuat langkah berikutnya terasa sedikit lebih ringan.',
    'Ketika akhirnya mereka tiba di puncak bukit, seluruh lembah terhampar di bawah kaki mereka dan jawabannya terasa lebih dekat dari sebelumnya.',
  ],
  ending: [
    'Pada akhirnya, {topic} ternyata bukan sekadar misteri, melainkan sebuah janji, dan {hero} bertekad menepatinya.',
    'Mereka pulang perlahan, lelah, berlumur lumpur, dan bahagia, membicarakan setiap tikungan jalan sementara matahari terbenam.',
    'Ketika orang-orang {place} bertanya apa yang terjadi, {hero} hanya tersenyum, karena ada kisah yang paling indah diceritakan di dekat api unggun.',
    '{companion} masih suka menggodanya soal rawa itu, tetapi pada malam-malam tenang mereka berdua mengenangnya dengan hangat.',
    'Kini {object} diletakkan di ambang jendelanya, menangkap cahaya pagi dan mengingatkannya bahwa dunia lebih luas dari kelihatannya.',
    'Ia berangkat mencari sebuah jawaban dan pulang membawa sesuatu yang lebih baik: keberanian untuk mengajukan pertanyaan berikutnya.',
  ],
  recalls: [
    [
      '{companion} masih suka menggodanya soal rawa itu, tetapi pada malam-malam tenang mereka berdua mengenangnya dengan hangat.',
      'Mereka menyeberangi rawa yang diselimuti kabut, hanya menginjak batu-batu yang menurut {companion} aman.',
    ],
  ],
  cheerfulEndings: [
    'Mereka pulang perlahan, lelah, berlumur lumpur, dan bahagia, membicarakan setiap tikungan jalan sementara matahari terbenam.',
  ],
  tones: {
    action: {
      titles: ['Di Tengah Pertempuran', 'Berpacu dengan Waktu'],
      lines: [
        'Tanpa membuang sedetik pun, {hero} berlari melintasi atap, melompati celah, dan berguling saat mendarat sementara para pengejarnya berteriak di bawah.',
        'Kejar-kejaran itu menerobos pasar, menjatuhkan keranjang dan membuat merpati beterbangan, sementara jantungnya berdentam seperti genderang.',
      ],
    },
    adventure: {
      titles: ['Melampaui Peta', 'Celah Tersembunyi'],
      lines: [
        'Setelah papan petunjuk terakhir, daratan itu tak dikenal, dan {hero} merasakan debar menapaki tempat yang tak bisa ditunjukkan peta mana pun.',
        'Mereka mengarungi sungai yang bergemuruh, memanjat tebing batu merah, dan menemukan gua yang berkilauan oleh kristal.',
      ],
    },
    awardWinning: {
      titles: ['Beratnya Kenangan', 'Perhitungan yang Sunyi'],
      lines: [
        'Bertahun-tahun kemudian {hero} akan mengerti bahwa perjalanan itu tak pernah soal tujuan, melainkan tentang dirinya yang berubah di sepanjang jalan.',
        'Kenangan adalah guru yang sabar, dan musim itu ia mengajarkan perbedaan antara tersesat dan bebas.',
      ],
    },
    bedTime: {
      titles: ['Di Bawah Bulan yang Mengantuk', 'Lagu Nina Bobo'],
      lines: [
        'Bulan terbit bulat dan lembut, dan bintang-bintang berkedip mengantuk seolah mereka juga ingin segera tidur.',
        'Berselimut hangat, {hero} menguap lebar dan merasa aman serta nyaman sampai ke ujung jari kakinya.',
      ],
    },
    crime: {
      titles: ['Petunjuk yang Hilang', 'Kasus Penuh Dusta'],
      lines: [
        'Brankas itu dibuka tanpa satu goresan pun, dan {hero} langsung tahu bahwa pencurinya adalah orang yang dipercaya keluarga itu.',
        'Setiap saksi menceritakan versi yang sedikit berbeda, dan detail yang tidak cocok justru yang paling penting.',
      ],
    },
    drama: {
      titles: ['Kata yang Tak Terucap', 'Titik Puncak'],
      lines: [
        'Pertengkaran itu sudah bertahun-tahun terpendam, dan ketika akhirnya meledak, semua orang di meja makan gemetar.',
        '{hero} sadar bahwa memaafkan kakaknya akan lebih sulit daripada perjalanan apa pun, dan jauh lebih penting.',
      ],
    },
    fantasy: {
      titles: ['Teka-teki Sang Naga', 'Tempat Mantra Tertidur'],
      lines: [
        'Seekor naga bersisik seperti tembaga mengilap melingkar turun dari lereng dan memberi {hero} teka-teki yang lebih tua dari kerajaan itu.',
        'Pohon-pohon saling membisikkan mantra, dan kunang-kunang menggambar rune bercahaya di kegelapan.',
      ],
    },
    funny: {
      titles: ['Bencana Besar Panekuk', 'Kambing Bertopi'],
      lines: [
        'Seekor kambing bertopi kuning masuk ke ruangan, memakan peta itu, lalu tampak sangat puas dengan dirinya sendiri.',
        'Kata ajaibnya ternyata “acar”, dan {hero} tertawa begitu keras sampai harus duduk di lantai.',
      ],
    },
    horror: {
      titles: ['Rumah di Atas Bukit', 'Bisikan dalam Gelap'],
      lines: [
        'Di suatu tempat di rumah yang gelap itu sebuah pintu berderit terbuka, padahal {hero} yakin sudah mengunci semuanya.',
        'Sebuah tangan dingin menyentuh bahunya, dan ketika ia menoleh, lorong di belakangnya kosong.',
      ],
    },
    kids: {
      titles: ['Anak Anjing yang Pandai Berhitung', 'Piknik Pelangi'],
      lines: [
        'Seekor anak anjing ramah bertelinga terkulai melompat-lompat di samping {hero} dan mengibaskan ekornya setiap kali ia tertawa.',
        'Mereka berbagi stroberi dan roti madu, lalu menghitung awan yang berbentuk hewan.',
      ],
    },
    moral: {
      titles: ['Pilihan yang Jujur', 'Harga Sebuah Kebaikan'],
      lines: [
        'Ketika menemukan sebuah dompet penuh koin di jalan, {hero} berjalan lima kilometer untuk mengembalikannya kepada pemiliknya.',
        'Ia belajar bahwa kesabaran menanam apa yang tak bisa ditanam ketergesaan, dan kebaikan selalu menemukan jalan pulang.',
      ],
    },
    romantic: {
      titles: ['Surat Tengah Malam', 'Dua Hati di Tepi Sungai'],
      lines: [
        'Ketika tangan mereka bersentuhan di atas peta tua itu, pipi {hero} terasa hangat dan ia lupa apa yang hendak dikatakannya.',
        'Mereka berdansa tanpa alas kaki di alun-alun diiringi biola, dan sejenak seluruh dunia seakan lenyap.',
      ],
    },
    sad: {
      titles: ['Kursi yang Kosong', 'Hujan di Jendela'],
      lines: [
        'Kursi kosong di dekat perapian setiap hari mengingatkan {hero} pada suara yang tak akan pernah ia dengar lagi.',
        'Duka, begitu ia sadari, tidak pernah pergi; ia hanya belajar berjalan di sampingmu dengan lebih tenang.',
      ],
    },
    scienceFiction: {
      titles: ['Sinyal dari Bintang', 'Koloni Terakhir'],
      lines: [
        'Komputer kapal terbangun dan mengumumkan bahwa sinyal itu berasal dari planet yang belum pernah terlihat oleh teleskop mana pun.',
        'Di bulan merah para robot telah membangun kota kaca, dan mereka sudah seribu tahun menunggu seorang tamu.',
      ],
    },
    thrilling: {
      titles: ['Tak Ada Jalan Kembali', 'Hitung Mundur'],
      lines: [
        'Jam di dinding berdetak menuju tengah malam, dan {hero} hanya punya beberapa menit untuk menghentikan apa yang telah ia mulai.',
        'Jembatan mulai retak di bawah kaki mereka, dan tak ada pilihan selain berlari dan berharap jembatan itu bertahan.',
      ],
    },
    neutral: {
      titles: ['Pagi yang Baru', 'Jalan di Depan'],
      lines: [
        'Hari-hari berlalu dalam irama berjalan dan bercakap, dan {hero} mulai memperhatikan keajaiban kecil yang dulu ia abaikan.',
        'Sedikit demi sedikit yang asing menjadi akrab, dan yang akrab mulai tampak baru.',
      ],
    },
  },
};
