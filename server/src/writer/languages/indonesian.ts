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
  topicLines: {
    meet: [
      'Tanda pertama yang nyata tentang {topic} muncul sore itu juga, dan {hero} berdiri terpaku, memperhatikan setiap detail agar yakin bahwa ia tidak sedang bermimpi.',
      'Ketika akhirnya {hero} berhadapan langsung dengan {topic}, tidak ada yang seperti di dongeng: semuanya lebih aneh, dan jauh lebih nyata.',
      '{hero} tidak bisa berhenti memikirkan {topic}; pikiran itu mengikutinya sepanjang hari seperti lagu yang tak mau pergi dari kepala.',
    ],
    learn: [
      '{companion} tahu sedikit tentang {topic} dan menceritakan semuanya, dan makin banyak yang didengar {hero}, makin banyak pula pertanyaannya.',
      'Malam demi malam {hero} mencatat apa yang telah ia pelajari tentang {topic}, sampai catatannya memenuhi setiap halaman dan meluber ke pinggir kertas.',
      'Sedikit demi sedikit {hero} mengerti bahwa {topic} punya aturannya sendiri, dan bahwa belum pernah ada orang yang mau meluangkan waktu untuk mempelajarinya.',
    ],
    struggle: [
      'Namun {topic} tidak mudah dipahami, dan selama sehari penuh setiap usaha {hero} berakhir dengan kegagalan.',
      'Semua orang punya pendapat tentang {topic}, dan {hero} mendapati dirinya sendirian, membela pendapatnya di depan orang-orang yang sudah ia kenal seumur hidup.',
      'Pada saat paling buruk, {topic} seakan lepas sama sekali dari genggamannya, dan {hero} harus memutuskan apakah semua itu sepadan dengan susah payahnya.',
      '{hero} dan {companion} bertengkar hebat soal {topic}, karena masing-masing yakin lebih tahu apa yang harus dilakukan.',
    ],
    resolve: [
      'Pada akhirnya {hero}-lah yang memahami {topic}, dan jawabannya lebih sederhana daripada dugaan siapa pun: yang dibutuhkan hanyalah seseorang yang mau mendengarkan.',
      'Ketika semuanya sudah tenang, {topic} bukan lagi teka-teki yang harus dipecahkan, melainkan bagian dari hidupnya, dan {hero} tidak akan menukarnya dengan apa pun.',
      'Dengan satu langkah berani yang terakhir, {hero} menghadapi {topic}, akhirnya melihat semuanya dengan jelas, dan merasakan ketakutan yang lama membayanginya perlahan lenyap.',
    ],
  },
  genreLines: {
    action: [
      'Sebuah motor meraung keluar dari gang, dan {hero} menarik lengan baju {companion} lalu berlindung di balik tumpukan peti, sedetik sebelum motor itu melintas.',
      'Ia melompati pagar, berayun pada tali jemuran, dan mendarat di atas gerobak yang sedang lewat di bawah.',
      'Dua penjaga menghalangi tangga, jadi {hero} menendang sebuah tong hingga menggelinding menuruni anak tangga, lalu menerobos celah yang ditinggalkannya.',
      'Talinya putus, dan {hero} menangkap tepian tembok dengan satu tangan, menarik tubuhnya ke atas, lalu terus berlari tanpa menoleh.',
    ],
    adventure: [
      'Mereka menyusuri sungai sampai ke sebuah ngarai yang begitu dalam sehingga langit di atasnya hanya tampak seperti pita biru yang tipis.',
      'Di puncak air terjun {hero} melihat jembatan tali tua, dan tanpa sepatah kata pun mereka mulai menyeberang, papan demi papan.',
      'Malam itu mereka tidur di bawah langit terbuka, dan {hero} menggambar rute baru di peta dengan cahaya api unggun.',
      'Seorang nelayan tua mengantar mereka dengan perahu menyeberangi danau menuju sebuah pulau yang tidak tercantum di peta mana pun.',
    ],
    awardWinning: [
      'Ibunya pernah berkata bahwa setiap kehidupan adalah surat yang ditulis untuk seseorang yang tak akan pernah kita temui, dan baru sekarang {hero} mulai membaca suratnya sendiri.',
      'Kota itu telah berubah, begitu pula dirinya, dan tak satu pun dari mereka bisa sepenuhnya memaafkan yang lain.',
      'Dalam cahaya pagi yang kelabu, {hero} melihat bahwa keberanian dan ketakutan selalu merupakan suara lirih yang sama, yang memintanya untuk memilih.',
      'Akhirnya ia mengerti bahwa rumah bukanlah tempat untuk kembali, melainkan cara memandang dunia.',
    ],
    bedTime: [
      'Kunang-kunang menyalakan lentera kecil mereka satu per satu, dan seluruh padang rumput berpendar lembut, seolah sedang menyelimuti dirinya sendiri.',
      'Seekor burung hantu kecil yang mengantuk hinggap di ambang jendela, mengembangkan bulunya, dan berbisik bahwa sebentar lagi waktunya bermimpi.',
      'Di kejauhan laut mendesah di atas pasir, pelan dan tenang, seperti seseorang yang bernapas dalam-dalam dalam tidur yang damai.',
      'Anak kucing itu meringkuk di ujung ranjang sambil mendengkur pelan, dan seluruh rumah seakan bernapas lebih lambat.',
    ],
    crime: [
      'Buku catatan sang inspektur berisi tiga nama, dan ketika malam tiba {hero} sudah mencoret dua di antaranya.',
      'Puntung rokok yang masih hangat di asbak memberi tahu dia bahwa seseorang baru meninggalkan kantor itu beberapa menit sebelum ia datang.',
      'Ia menjajarkan foto-foto itu dan akhirnya melihatnya: mobil abu-abu yang sama, terparkir di depan setiap rumah yang dibobol.',
      'Alibinya sempurna, terlalu sempurna, dan justru itulah yang membuat {hero} memeriksa semuanya sekali lagi.',
    ],
    drama: [
      'Ayahnya tidak mau menatapnya dari seberang meja dapur, dan {hero} sadar bahwa kata-kata yang telah ia ucapkan tak akan pernah bisa ditarik kembali.',
      'Surat-surat lama di dalam laci mengungkap rahasia yang disimpan keluarga itu selama tiga puluh tahun, dan mengubah cara {hero} memandang semua orang yang ia sayangi.',
      '{companion} berdiri di ambang pintu dengan mantel terpasang, dan untuk waktu yang lama tak seorang pun dari mereka tahu apakah ini perpisahan untuk selamanya.',
      'Di depan pintu rumah sakit {hero} ragu-ragu, karena ada percakapan yang mengubah segalanya begitu dimulai.',
    ],
    fantasy: [
      'Seekor rubah bermata perak keluar dari kabut dan berbicara kepada {hero} dengan suara seperti lonceng angin, memperingatkannya tentang ratu yang tinggal di bawah bukit.',
      'Di hutan ajaib itu jalan setapak berpindah tempat pada malam hari, dan hanya mereka yang menyanyikan lagu-lagu kuno yang bisa menemukan jalan.',
      'Tiba-tiba {object} mulai bersinar dengan api biru pucat, dan {hero} mengerti bahwa benda itu dibuat oleh para penyihir sejak zaman dahulu kala.',
      'Seekor unicorn minum dari danau perak, dan di mana pun kukunya menyentuh tepian, bunga-bunga putih bermekaran.',
    ],
    funny: [
      'Penyihir agung itu ternyata seorang bapak yang sangat pendek yang berdiri di atas bangku yang sangat tinggi, dan bangku itu kelihatan sama sekali tidak senang.',
      '{companion} berusaha terlihat berani, tersandung tali sepatu yang lepas, lalu bersikeras bahwa jungkir balik itu memang disengaja.',
      'Bahkan kucing penginapan yang selalu cemberut itu bersin berkali-kali, dan bunyinya persis seperti orang tertawa.',
      'Juru masak menyajikan sup yang begitu pedas sampai ketel bersiul sendiri dan anjing bersembunyi di bawah meja.',
    ],
    horror: [
      'Dari dalam dinding terdengar bunyi garukan, pelan dan sabar, seolah sesuatu di sana punya seluruh waktu di dunia.',
      'Di cermin di ujung lorong, {hero} melihat dirinya sendiri berdiri beberapa langkah di belakang tempat ia sebenarnya berdiri.',
      'Tengah malam, sumur tua di kebun membisikkan namanya, dan suara itu persis sama dengan suaranya sendiri.',
      'Semua jam di rumah itu berhenti pada menit yang sama, dan dalam keheningan sesuatu mulai bernapas.',
    ],
    kids: [
      'Seekor burung biru kecil hinggap di bahunya dan menyanyikan lagu yang begitu lucu sampai {hero} cekikikan sepanjang jalan.',
      'Mereka membangun benteng dari bantal dan selimut, dan {companion} bilang itu istana terbaik di seluruh dunia.',
      'Ketika {hero} berbagi biskuit dengan seekor landak yang kesepian, landak itu meringkuk di sampingnya dan mendengus gembira.',
      'Seekor kura-kura kecil berlomba dengan siput sampai ke gerbang kebun, dan semua orang bersorak ketika mereka tiba tepat bersamaan.',
    ],
    moral: [
      'Seorang kakek meminta air, dan meskipun persediaan mereka tinggal sedikit, {hero} memberinya separuh dari semua yang ia bawa.',
      '{companion} ingin mengambil jalan pintas melewati ladang seorang petani, tetapi {hero} mengingatkan bahwa janji yang ditepati lebih berharga daripada satu jam yang dihemat.',
      'Ia mengaku telah memecahkan jendela itu walaupun tidak ada yang melihatnya, dan hatinya terasa lebih ringan daripada berminggu-minggu sebelumnya.',
      'Anak laki-laki yang kemarin menertawakannya jatuh ke lumpur, dan {hero} adalah orang pertama yang mengulurkan tangan untuknya.',
    ],
    romantic: [
      'Di bawah lampion pasar malam musim panas, {companion} mengajaknya berdansa, dan ia menjawab ya bahkan sebelum sempat berpikir.',
      'Mereka duduk di tembok pelabuhan sampai bintang-bintang muncul, saling berbagi rahasia yang belum pernah mereka ceritakan kepada siapa pun.',
      '{hero} menyelipkan setangkai mawar kering di antara halaman buku catatannya, supaya ia mengingat malam itu seumur hidupnya.',
      'Setiap pagi ada setangkai bunga baru di ambang jendelanya, dan ia sudah bisa menebak siapa yang meletakkannya di sana.',
    ],
    sad: [
      'Setelah pemakaman, rumah itu terasa terlalu besar, dan setiap ruangan menyimpan gema tawa yang telah lama hening.',
      '{hero} melewati toko roti tempat mereka dulu membeli roti bersama dan tak sanggup melangkah masuk.',
      'Pada hari terakhir musim kemarau burung-burung layang pergi, dan ia menatap kepergian mereka dengan tenggorokan tercekat yang tak bisa ia jelaskan.',
      'Anjing tua itu menunggu di dekat gerbang setiap sore, menanti seseorang yang tidak akan pernah pulang.',
    ],
    scienceFiction: [
      'Sebuah drone seukuran lebah melayang di depan {hero}, memindai wajahnya, lalu memproyeksikan peta bintang ke udara.',
      'Pesan itu dikirim dari masa depan, dan tanda tangan di bagian bawahnya adalah miliknya sendiri.',
      'Di bawah kota, reaktor tua itu kembali berdengung untuk pertama kalinya dalam seratus tahun, dan semua layar di kota menyala bersamaan.',
      'Robot itu bertanya kepada {hero} apa artinya bermimpi, dan ia tidak tahu harus menjawab apa.',
    ],
    thrilling: [
      'Telepon berdering pukul tiga pagi, dan suara yang tak dikenal menyuruhnya segera meninggalkan rumah.',
      'Seseorang telah masuk ke kamarnya: lacinya tertutup, tetapi catatan yang ia sembunyikan di dalamnya sudah hilang.',
      'Mobil di belakang mereka sudah mengikuti setiap tikungan selama dua puluh menit, dan ketika {hero} memperlambat laju, mobil itu juga melambat.',
      'Semua lampu padam sekaligus, dan dalam gelap seseorang berbisik, dekat sekali: “Jangan bergerak.”',
    ],
    neutral: [
      'Musim berganti perlahan di sekeliling mereka, dan setiap musim membawa sesuatu yang tidak diduga {hero}.',
      '{companion} pandai memperhatikan hal-hal kecil, dan {hero} mulai melihat dunia sedikit dengan cara itu.',
      'Ada hari-hari yang menyenangkan dan ada yang lebih berat, dan ia belajar mensyukuri keduanya.',
      'Pada hari pasar alun-alun dipenuhi suara, dan {hero} senang mendengarkan cerita orang-orang asing.',
    ],
  },
  genreEndings: {
    sad: [
      'Ada kehilangan yang tak pernah benar-benar sembuh, dan {hero} belajar membawanya dengan lembut, seperti batu yang menjadi halus di dalam saku.',
    ],
    horror: [
      'Malam itu {hero} membiarkan semua lampu di rumah menyala, tetapi dari suatu tempat di bawah lantai terdengar ketukan yang pelan dan sabar.',
    ],
    romantic: [
      'Dan ketika {companion} menggenggam tangannya dalam perjalanan panjang pulang, {hero} tahu bahwa hatinya akhirnya telah menemukan tempatnya.',
    ],
    adventure: [
      'Di balik perbukitan sebuah jalan baru sudah menunggu, dan {hero} tersenyum, karena ia tahu ia tidak akan lama tinggal di rumah.',
    ],
    bedTime: [
      'Maka {hero} pun memejamkan mata, bintang-bintang berjaga di atas kota yang tertidur, dan semua orang, di mana pun, hanyut ke dalam mimpi yang paling lembut. Selamat tidur.',
      'Lilin makin redup, selimut terasa hangat, dan malam begitu sunyi, dan tanpa sadar {hero} sudah terlelap sambil tersenyum dalam mimpinya.',
    ],
    moral: [
      'Dan pelajaran yang dibawa pulang {hero} adalah ini: kebaikan yang diberikan tanpa pamrih selalu kembali, sering kali justru saat kita paling membutuhkannya.',
      'Jadi ingatlah, seperti {hero}, bahwa kejujuran mungkin jalan yang lebih sulit, tetapi hanya jalan itulah yang membawa kita ke tempat yang layak dituju.',
    ],
    thrilling: [
      'Tetapi ketika {hero} mematikan lampu, teleponnya menyala dengan satu pesan baru: “Ada yang terlewat olehmu. Aku masih di sini.”',
      'Baru belakangan ia sadar bahwa {object} sudah tidak ada di raknya, dan bahwa pintu yang tadi ia kunci kini terbuka lebar.',
    ],
    funny: [
      'Dan kalau suatu hari kamu bertemu angsa yang memakai mahkota mungil, jangan tertawa, karena ia pasti ingin menceritakan seluruh kisah ini lagi, dan ia selalu salah di bagian akhirnya.',
      'Soal {companion}, versi resminya tidak ada yang takut sedetik pun, dan itu lucu, karena {companion}-lah yang menjerit paling keras.',
    ],
  },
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
