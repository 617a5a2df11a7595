import type { LanguagePack } from './language_pack.js';

/**
 * Turkish suffixes follow the sound of the word before them, so names and objects stand only where they take
 * none: as subject, or (objects) as an indefinite direct object; the topic goes with the postposition "hakkında".
 */
export const turkish: LanguagePack = {
  appName: 'Turkish (Türkçe)',
  promptName: 'Turkish',
  quotes: ['“', '”'],
  sentenceGap: ' ',
  requestOpenings: ['hakkında bir hikaye yaz', 'bir hikaye yaz', 'hikaye yaz', 'bana bir hikaye anlat'],
  heroes: ['Elif', 'Zeynep', 'Defne', 'Ayla', 'Selin', 'Nehir', 'Ece', 'Derya', 'Melis', 'Asya'],
  companions: ['Kerem', 'Emir', 'Yağmur', 'Deniz', 'Arda', 'Ada'],
  places: [
    'Tuzlu Liman kasabasında',
    'çam ormanının kıyısındaki bir köyde',
    'eski şehrin dar sokaklarında',
    'denizin ortasındaki rüzgârlı bir adada',
    'meyve bahçeleriyle dolu sessiz bir vadide',
    'karın hiç tam erimediği bir dağ köyünde',
    'nehir kıyısındaki kalabalık bir pazarda',
  ],
  objects: [
    'pirinç bir pusula',
    'gümüş bir anahtar',
    'yıpranmış bir defter',
    'bakır bir fener',
    'ahşap bir müzik kutusu',
    'katlanmış bir harita',
    'teneke bir düdük',
  ],
  titles: [
    'İlk Adım',
    'Aralık Kalan Kapı',
    'Yoldaki Yabancılar',
    'Rüzgârın Getirdikleri',
    'En Uzun Gece',
    'Uzaktaki Işıklar',
    'Çamurdaki İzler',
    'Yol Ayrımında',
  ],
  opening: [
    '{Place} herkes {topic} hakkında bir şeyler duymuştu, ama {hero} bir sabah bunu kendisi yaşayana kadar tek kelimesine bile inanmamıştı.',
    'Her şey {place} sıradan bir salı günü başladı; {hero} o gün {topic} hakkında bir ipucu buldu ve hiçbir şeyin eskisi gibi olmayacağını anladı.',
    'Büyükannesi ona {object}, bir deste mektup ve ancak uzun uzun düşününce anlam kazanan tuhaf bir talimat bırakmıştı.',
    'Komşular onun çok fazla soru sorduğunu söylerdi ve belki haklıydılar, çünkü onu buraya kadar getiren tam da o sorulardı.',
    'O bahar hava tuhaflaştı, kuşlar yanlış yöne uçtu ve {hero} görmezden gelemeyeceği bir merak duydu.',
    'Bunu yalnızca en eski dostu {companion} biliyordu; dikkatle dinledi, kaşlarını çattı ve onun günlerdir kaçtığı soruyu sordu.',
    'O akşam sokak lambaları yandığında {hero} çoktan çantasını hazırlamış, mutfak masasına bir not bırakmış ve kararını vermişti.',
  ],
  middle: [
    'Yol uzun otların arasından tırmanıyordu ve her kilometrede arkalarındaki tanıdık çatılar biraz daha küçülüp yabancılaşıyordu.',
    '{companion} birkaç adım önden yürüyor, eski bir şarkı mırıldanıyor ve uzayan gölgelerden korkmuyormuş gibi yapıyordu.',
    'Bir kavşakta elma satan bir kadınla karşılaştılar; kadın uzun süre onlara baktı ve sonra sesini alçalttı.',
    'O gece yıkık bir köprünün altında kamp kurdular ve {hero} uykusuz yatıp nehrin taşlarla tartışmasını dinledi.',
    'Doğru yolu seçtikleri her seferde elindeki eşya ısınıyor, yollarını kaybettiklerinde ise kış gibi soğuyordu.',
    'Sisle kaplı bir bataklığı geçtiler; {companion} önden gidip hangi taşların güvenli olduğunu gösterdi.',
    'Onlardan önce biri buradan geçmişti, çünkü tepelere doğru uzanan özenli bir dizi ayak izi birden kayboluyordu.',
    'Uzun bir süre hiçbir şey olmadı ve {hero} her şeyi hayal edip etmediğini merak etmeye başladı.',
    [
      'Sonra yer sarsıldı, paslı bir demir kapı kendiliğinden açıldı ve hava yağmur kokusuyla doldu.',
      'İçeride tozlu raflarla dolu bir salon buldular; raflardaki eşyalar sanki birini bekliyordu.',
    ],
    '{hero} büyükannesinin, yol belirsizken yürümeye devam etmenin en cesur şey olduğunu söylediğini hatırladı.',
    [
      'Batıdan bir fırtına geldi, ağaçları eğdi ve onları bir çobanın kulübesine koşmak zorunda bıraktı.',
      'Kulübede nazik bakışlı yaşlı bir adam onlara çay koydu ve bildiklerini anlattı; umduklarından az, beklediklerinden fazlaydı.',
      'Şafakta fırtına geçmişti ve bütün dünya özenle yıkanmış gibi parlıyordu.',
    ],
    'Yolculuğun bu kısmında hiçbir şey kolay değildi, ama her küçük zafer bir sonraki adımı biraz daha hafifletiyordu.',
    'Sonunda sırtın tepesine vardıklarında bütün vadi ayaklarının altına serilmişti ve cevap hiç olmadığı kadar yakın görünüyordu.',
  ],
  ending: [
    'Sonunda {topic} hakkındaki sırrın bir bilmeceden çok bir söz olduğu anlaşıldı ve {hero} o sözü tutmaya kararlıydı.',
    'Yorgun, çamurlu ve mutlu bir şekilde yavaşça eve döndüler; güneş batarken yolun her kıvrımını yeniden konuştular.',
    '{Place} insanlar ne olduğunu sorduğunda {hero} yalnızca gülümsedi, çünkü bazı hikâyeler en güzel kışın ateş başında anlatılır.',
    '{companion} bataklık yüzünden hâlâ ona takılıyor, ama sakin akşamlarda ikisi de o günleri sevgiyle anıyor.',
    'O eşya şimdi penceresinin önünde duruyor, sabah ışığını yakalıyor ve dünyanın göründüğünden daha geniş olduğunu ona hatırlatıyor.',
    'Bir cevap aramak için yola çıkmıştı ve daha iyisiyle döndü: bir sonraki soruyu sorma cesaretiyle.',
  ],
  recalls: [
    [
      '{companion} bataklık yüzünden hâlâ ona takılıyor, ama sakin akşamlarda ikisi de o günleri sevgiyle anıyor.',
      'Sisle kaplı bir bataklığı geçtiler; {companion} önden gidip hangi taşların güvenli olduğunu gösterdi.',
    ],
  ],
  cheerfulEndings: [
    'Yorgun, çamurlu ve mutlu bir şekilde yavaşça eve döndüler; güneş batarken yolun her kıvrımını yeniden konuştular.',
  ],
  topicLines: {
    meet: [
      '{topic} hakkındaki ilk gerçek işaret aynı öğleden sonra geldi; {hero} rüya görmediğinden emin olmak için kıpırdamadan durdu ve her ayrıntıyı aklına yazdı.',
      'Sonunda {hero} {topic} hakkındaki gerçekle yüz yüze geldiğinde hiçbir şey masallardaki gibi değildi: her şey daha tuhaf ve çok daha gerçekti.',
      '{hero} {topic} hakkında düşünmeden duramıyordu; bu düşünce, akıldan çıkmayan bir şarkı gibi bütün gün peşinden geldi.',
    ],
    learn: [
      '{companion} {topic} hakkında biraz bilgi sahibiydi ve bildiği her şeyi anlattı; {hero} dinledikçe soruları daha da çoğaldı.',
      'Her gece {hero} {topic} hakkında öğrendiklerini yazdı, ta ki notlar her sayfayı doldurup kenar boşluklarına taşana kadar.',
      'Yavaş yavaş {hero} {topic} hakkındaki meselenin kendine özgü kuralları olduğunu ve kimsenin bu kuralları öğrenmeye zaman ayırmadığını anladı.',
    ],
    struggle: [
      'Ama {topic} hakkındaki gerçeği anlamak o kadar kolay olmayacaktı; bütün bir gün boyunca {hero} ne denediyse başarısız oldu.',
      'Herkesin {topic} hakkında bir fikri vardı ve {hero} kendini, ömrü boyunca tanıdığı insanlara karşı tek başına fikrini savunurken buldu.',
      'En kötü anda {topic} hakkında bildiği her şey elinden kayıp gidiyor gibiydi ve {hero} bütün bu zahmete değip değmeyeceğine karar vermek zorunda kaldı.',
      '{hero} ve {companion} {topic} hakkında acı acı tartıştılar, çünkü ikisi de ne yapılması gerektiğini daha iyi bildiğinden emindi.',
    ],
    resolve: [
      'Sonunda {topic} hakkındaki sırrı çözen {hero} oldu ve cevap herkesin sandığından çok daha basitti: tek gereken, dinlemeyi bilen biriydi.',
      'Her şey yatıştığında {topic} hakkındaki mesele artık çözülmesi gereken bir bilmece değil, hayatının bir parçasıydı ve {hero} bunu dünyalara değişmezdi.',
      'Son bir cesur adımla {hero} {topic} hakkındaki korkusuyla yüzleşti, sonunda her şeyi açıkça gördü ve uzun zamandır peşini bırakmayan korkunun eriyip gittiğini hissetti.',
    ],
  },
  genreLines: {
    action: [
      'Ara sokaktan kükreyerek bir motosiklet fırladı; {hero} arkadaşını kolundan yakaladı ve motosiklet geçmeden bir an önce ikisi birden sandık yığınının arkasına atıldılar.',
      'Korkuluğun üzerinden atladı, bir çamaşır ipine tutunarak sallandı ve aşağıdan geçen arabanın üstüne ayakları üzerine indi.',
      'İki nöbetçi merdiveni tutuyordu; {hero} bir fıçıyı devirip basamaklardan aşağı yuvarladı ve açılan boşluktan içeri daldı.',
      'İp koptu; {hero} duvarın kenarını tek eliyle yakaladı, kendini yukarı çekti ve arkasına bakmadan koşmaya devam etti.',
    ],
    adventure: [
      'Bir nehri izleyerek öyle derin bir kanyona vardılar ki yukarıdaki gökyüzü ince, mavi bir kurdeleden ibaretti.',
      'Şelalenin tepesinde {hero} eski bir ip köprü gördü ve tek kelime etmeden, tahta tahta karşıya geçmeye başladılar.',
      'O gece açık havada uyudular ve {hero} kamp ateşinin ışığında haritaya yeni yollar çizdi.',
      'Yaşlı bir balıkçı onları kayığıyla gölün karşısına, hiçbir haritada görünmeyen bir adaya götürdü.',
    ],
    awardWinning: [
      'Annesi bir keresinde her hayatın, hiç tanımayacağımız birine yazılmış bir mektup olduğunu söylemişti ve {hero} ancak şimdi kendi mektubunu okumaya başlıyordu.',
      'Kasaba değişmişti, o da değişmişti ve ikisi de bunun için birbirini tam olarak affedemiyordu.',
      'Sabahın gri ışığında {hero} cesaretle korkunun hep aynı sessiz ses olduğunu, ondan bir seçim yapmasını istediğini gördü.',
      'Sonunda evin dönülecek bir yer değil, dünyaya bakmanın bir yolu olduğunu anladı.',
    ],
    bedTime: [
      'Ateşböcekleri minicik fenerlerini birer birer yaktı ve bütün çayır, sanki kendi üstünü örtüyormuş gibi yumuşacık parladı.',
      'Uykulu, küçük bir baykuş pencerenin pervazına kondu, tüylerini kabarttı ve rüya vaktinin neredeyse geldiğini fısıldadı.',
      'Uzaklarda deniz kumun üstünde iç çekiyordu, yavaş ve sakin, huzurlu bir uykuda derin derin nefes alan biri gibi.',
      'Yavru kedi yatağın ayak ucunda kıvrıldı, usul usul mırladı ve bütün ev sanki daha yavaş nefes almaya başladı.',
    ],
    crime: [
      'Komiserin defterinde üç isim vardı ve akşam olduğunda {hero} bunlardan ikisinin üstünü çoktan çizmişti.',
      'Kül tablasındaki hâlâ sıcak izmarit, birinin bürodan yalnızca birkaç dakika önce çıktığını gösteriyordu.',
      'Fotoğrafları yan yana dizdi ve sonunda gördü: soyulan her evin önünde aynı gri araba duruyordu.',
      'Mazeret kusursuzdu, fazlasıyla kusursuz, ve {hero} tam da bu yüzden her şeye yeniden baktı.',
    ],
    drama: [
      'Babası mutfak masasının öbür ucundan yüzüne bakmıyordu ve {hero} söylediği sözlerin asla geri alınamayacağını anladı.',
      'Bir çekmecedeki eski mektuplar ailenin otuz yıldır sakladığı bir sırrı ortaya çıkardı ve {hero} sevdiği herkese artık başka gözle bakıyordu.',
      '{companion} paltosunu giymiş, kapının eşiğinde bekliyordu ve uzun bir an boyunca ikisi de bunun sonsuza dek bir veda olup olmadığını bilemedi.',
      'Hastanenin kapısında {hero} duraksadı, çünkü bazı konuşmalar başlar başlamaz her şeyi değiştirir.',
    ],
    fantasy: [
      'Gümüş gözlü bir tilki sisin içinden çıktı ve rüzgâr çanlarını andıran bir sesle tepenin altında yaşayan kraliçe hakkında uyarıda bulundu.',
      'Büyülü ormanda patikalar geceleri yer değiştiriyordu ve yolu yalnızca eski şarkıları söyleyenler bulabiliyordu.',
      'Birden {hero} elindeki eşyanın soluk mavi bir ateşle parladığını gördü ve onu çok eskiden büyücülerin yaptığını anladı.',
      'Bir tek boynuzlu at gümüş gölden su içiyordu ve toynağının kıyıya değdiği her yerde beyaz çiçekler açıyordu.',
    ],
    funny: [
      'Büyük büyücü, çok yüksek bir taburenin üstünde duran çok kısa boylu bir adam çıktı ve tabure bu işten hiç memnun görünmüyordu.',
      '{companion} cesur görünmeye çalıştı, çözülmüş bir ayakkabı bağına takılıp tökezledi ve sonra o takla atışın tamamen bilerek yapıldığında ısrar etti.',
      'Handaki huysuz kedi bile öyle bir hapşırık nöbetine tutuldu ki sesi tıpkı kahkahaya benziyordu.',
      'Aşçı öyle acı bir çorba yaptı ki çaydanlık kendi kendine öttü, köpek de masanın altına saklandı.',
    ],
    horror: [
      'Duvarların içinden yavaş ve sabırlı bir tırmalama sesi geliyordu, sanki oradaki şeyin dünyada bütün zamanı varmış gibi.',
      'Koridorun sonundaki aynada {hero} kendini, gerçekte durduğu yerin birkaç adım gerisinde dururken gördü.',
      'Gece yarısı bahçedeki eski kuyu onun adını fısıldadı ve ses tıpatıp kendi sesine benziyordu.',
      'Evdeki bütün saatler aynı dakikada durdu ve sessizliğin içinde bir şey nefes almaya başladı.',
    ],
    kids: [
      'Küçük mavi bir kuş omzuna kondu ve öyle komik bir şarkı söyledi ki {hero} yol boyunca kıkır kıkır güldü.',
      'Yastıklardan ve battaniyelerden bir kale yaptılar ve {companion} bunun bütün dünyanın en güzel şatosu olduğunu söyledi.',
      '{hero} bisküvilerini yalnız bir kirpiyle paylaşınca kirpi yanına kıvrıldı ve mutlu mutlu burnunu çekti.',
      'Küçük bir kaplumbağa bahçe kapısına kadar bir salyangozla yarıştı ve ikisi tam aynı anda vardığında herkes alkışladı.',
    ],
    moral: [
      'Yaşlı bir adam onlardan su istedi; suları azalmış olsa da {hero} taşıdığı her şeyin yarısını ona verdi.',
      '{companion} bir çiftçinin tarlasından kestirme gitmek istedi, ama {hero} tutulan bir sözün kazanılan bir saatten daha değerli olduğunu hatırlattı.',
      'Kimse görmemiş olsa da camı kendisinin kırdığını itiraf etti ve kalbi haftalardır olmadığı kadar hafifledi.',
      'Dün onunla alay eden çocuk çamura düştü ve ona ilk elini uzatan {hero} oldu.',
    ],
    romantic: [
      'Yaz şenliğinin fenerleri altında {companion} onu dansa kaldırdı ve o daha düşünmeden evet dedi.',
      'Yıldızlar çıkana kadar liman duvarında oturdular ve birbirlerine daha önce kimseye anlatmadıkları sırları anlattılar.',
      '{hero} o akşamı ömrü boyunca hatırlamak için kurumuş bir gülü defterinin sayfaları arasına koydu.',
      'Her sabah pencere pervazında yeni bir çiçek beliriyordu ve onu oraya kimin bıraktığını çoktan tahmin etmişti.',
    ],
    sad: [
      'Cenazeden sonra ev çok büyük geliyordu ve her oda susmuş bir kahkahanın yankısını saklıyordu.',
      '{hero} eskiden birlikte ekmek aldıkları fırının önünden geçti ama içeri girmeye gücü yetmedi.',
      'Yazın son gününde kırlangıçlar gitti ve o, açıklayamadığı bir boğaz düğümüyle onların ardından baktı.',
      'Yaşlı köpek her akşam bahçe kapısında, artık hiç eve dönmeyecek birini bekliyordu.',
    ],
    scienceFiction: [
      'Bir arı büyüklüğündeki bir dron yüzünün önünde havada asılı kaldı, yüzünü taradı ve havaya bir yıldız haritası yansıttı.',
      'Mesaj gelecekten gönderilmişti ve altındaki imza kendi imzasıydı.',
      'Şehrin altındaki eski reaktör yüz yıl sonra ilk kez yeniden uğuldadı ve kasabadaki bütün ekranlar aynı anda yandı.',
      'Robot rüya görmenin ne demek olduğunu sordu ve {hero} ne cevap vereceğini bilemedi.',
    ],
    thrilling: [
      'Telefon gece saat üçte çaldı ve tanımadığı bir ses ona evi hemen terk etmesini söyledi.',
      'Biri odasına girmişti: çekmece kapalıydı, ama içine sakladığı not yoktu.',
      'Arkalarındaki araba yirmi dakikadır her virajda peşlerindeydi ve {hero} yavaşlayınca o da yavaşladı.',
      'Bütün ışıklar aynı anda söndü ve karanlıkta biri, çok yakından fısıldadı: “Kıpırdama.”',
    ],
    neutral: [
      'Mevsimler etraflarında yavaşça değişiyordu ve her biri {hero} için beklenmedik bir şey getiriyordu.',
      '{companion} küçük şeyleri fark etmekte ustaydı ve {hero} dünyaya biraz o gözle bakmaya başladı.',
      'İyi günler de oldu, daha zor günler de, ve o ikisine de şükretmeyi öğrendi.',
      'Pazar günlerinde meydan seslerle dolardı ve {hero} yabancıların hikâyelerini dinlemeye bayılırdı.',
    ],
  },
  genreEndings: {
    sad: [
      'Bazı kayıplar hiçbir zaman tam olarak iyileşmez; {hero} da kendi kaybını, cepte aşınıp pürüzsüzleşmiş bir taş gibi, usulca taşımayı öğrendi.',
    ],
    horror: [
      'O gece {hero} evdeki bütün ışıkları açık bıraktı, ama döşemenin altında bir yerden yavaş ve sabırlı bir tıkırtı yükseldi.',
    ],
    romantic: ['Eve dönen uzun yolda {companion} elini tuttu ve {hero} kalbinin sonunda yerini bulduğunu anladı.'],
    adventure: [
      'Tepelerin ötesinde yeni bir yol şimdiden bekliyordu ve {hero} gülümsedi, çünkü evde uzun süre kalmayacağını biliyordu.',
    ],
    bedTime: [
      'Ve böylece {hero} gözlerini kapadı, yıldızlar uyuyan kasabanın üstünde nöbet tuttu ve herkes, her yerde, en tatlı rüyalara daldı. İyi geceler.',
      'Mum kısıldı, battaniye sıcacıktı, gece sessizdi ve {hero} farkına bile varmadan rüyalarına gülümseyerek uykuya daldı.',
    ],
    moral: [
      'Ve {hero} eve şu dersle döndü: karşılık beklemeden yapılan iyilik her zaman geri döner, çoğu zaman da en çok ihtiyaç duyduğumuz anda.',
      'O yüzden sen de unutma: dürüstlük belki daha zor yoldur, ama {hero} da öğrendiği gibi, gitmeye değer bir yere çıkan tek yol odur.',
    ],
    thrilling: [
      'Ama {hero} ışığı kapattığında telefonu yeni bir mesajla aydınlandı: “Bir şeyi gözden kaçırdın. Hâlâ buradayım.”',
      'Ancak sonradan raftaki eşyanın yerinde olmadığını ve kilitlediği kapının ardına kadar açık durduğunu fark etti.',
    ],
    funny: [
      'Ve bir gün minicik bir taç takmış bir kazla karşılaşırsan sakın gülme, çünkü sana bu hikâyenin tamamını yeniden anlatmak isteyecek ve sonunu her seferinde yanlış anlatıyor.',
      'Resmî açıklamaya göre kimse bir an bile korkmadı, ki bu çok komik, çünkü en yüksek sesle çığlık atan {companion} oldu.',
    ],
  },
  tones: {
    action: {
      titles: ['Çatışmanın Ortasında', 'Zamana Karşı Yarış'],
      lines: [
        'Bir saniye bile kaybetmeden {hero} damların üzerinden koştu, boşluğun üstünden atladı ve aşağıda takipçiler bağırırken yuvarlanarak yere indi.',
        'Kovalamaca pazarın içinden geçti, sepetleri devirdi ve güvercinleri uçurdu; kalbi bir davul gibi çarpıyordu.',
      ],
    },
    adventure: {
      titles: ['Haritanın Ötesinde', 'Gizli Geçit'],
      lines: [
        'Son tabelanın ötesindeki topraklar bilinmiyordu ve {hero} hiçbir haritanın yol gösteremeyeceği yerlere adım atmanın heyecanını duydu.',
        'Coşkun bir dereden geçtiler, kızıl taştan bir yamaca tırmandılar ve kristallerle ışıldayan bir mağara buldular.',
      ],
    },
    awardWinning: {
      titles: ['Hatıraların Ağırlığı', 'Sessiz Bir Hesaplaşma'],
      lines: [
        'Yıllar sonra {hero} bu yolculuğun hiçbir zaman varılacak yerle ilgili olmadığını, yol boyunca dönüştüğü insanla ilgili olduğunu anlayacaktı.',
        'Hafıza sabırlı bir öğretmendir ve o sonbahar ona kaybolmakla özgür olmak arasındaki farkı öğretti.',
      ],
    },
    bedTime: {
      titles: ['Uykulu Ayın Altında', 'Ninniler ve Küçük Işıklar'],
      lines: [
        'Ay yuvarlak ve yumuşacık doğdu, yıldızlar da sanki onlar da yatmak istiyormuş gibi uykulu uykulu göz kırptı.',
        'Sıcacık bir battaniyeye sarılan {hero} kocaman esnedi ve kendini güvende, mışıl mışıl hissetti.',
      ],
    },
    crime: {
      titles: ['Kayıp İpucu', 'Yalanlarla Dolu Bir Dava'],
      lines: [
        'Kasa tek bir çizik olmadan açılmıştı ve {hero} hırsızın ailenin güvendiği biri olduğunu hemen anladı.',
        'Her tanık biraz farklı bir hikâye anlatıyordu ve uymayan o tek ayrıntı, asıl önemli olandı.',
      ],
    },
    drama: {
      titles: ['Söylenmemiş Sözler', 'Kırılma Noktası'],
      lines: [
        'Kavga yıllardır birikmişti ve sonunda patladığında masadaki herkes titriyordu.',
        '{hero} kız kardeşini affetmenin her yolculuktan daha zor ve çok daha önemli olacağını anladı.',
      ],
    },
    fantasy: {
      titles: ['Ejderhanın Bilmecesi', 'Büyülerin Uyuduğu Yer'],
      lines: [
        'Pulları cilalı bakır gibi parlayan bir ejderha yamaçtan kıvrılarak indi ve krallıktan bile eski bir bilmece sordu.',
        'Ağaçlar birbirlerine büyüler fısıldıyor, ateş böcekleri karanlığa parlayan rünler çiziyordu.',
      ],
    },
    funny: {
      titles: ['Büyük Krep Felaketi', 'Şapkalı Keçi'],
      lines: [
        'Sarı şapkalı bir keçi odaya girdi, haritayı yedi ve kendinden son derece memnun göründü.',
        'Sihirli kelime “turşu” çıktı ve {hero} o kadar güldü ki yere oturmak zorunda kaldı.',
      ],
    },
    horror: {
      titles: ['Tepedeki Ev', 'Karanlıkta Fısıltılar'],
      lines: [
        'Karanlık evin bir yerinde bir kapı gıcırdayarak açıldı, oysa {hero} hepsini kilitlediğinden emindi.',
        'Soğuk bir el omzuna dokundu ve döndüğünde arkasındaki koridor bomboştu.',
      ],
    },
    kids: {
      titles: ['Sayı Sayan Köpek Yavrusu', 'Gökkuşağı Pikniği'],
      lines: [
        'Sarkık kulaklı sevimli bir köpek yavrusu hoplaya zıplaya yanında koşuyor, {hero} her güldüğünde kuyruğunu sallıyordu.',
        'Çilek ve ballı sandviç paylaştılar, hayvanlara benzeyen bulutları saydılar.',
      ],
    },
    moral: {
      titles: ['Dürüst Seçim', 'İyiliğin Bedeli'],
      lines: [
        'Yolda içi altın dolu bir kese bulduğunda {hero} sahibine geri vermek için beş kilometre yürüdü.',
        'Sabrın, aceleciliğin asla ekemeyeceğini ektiğini ve iyiliğin her zaman geri döndüğünü öğrendi.',
      ],
    },
    romantic: {
      titles: ['Gece Yarısı Gelen Mektup', 'Nehir Kıyısında İki Kalp'],
      lines: [
        'Elleri eski haritanın üzerinde birbirine değdiğinde {hero} yanaklarının ısındığını hissetti ve ne diyeceğini unuttu.',
        'Keman çalarken meydanda yalınayak dans ettiler ve bir süreliğine dünyanın geri kalanı kayboldu.',
      ],
    },
    sad: {
      titles: ['Boş Sandalye', 'Pencerede Yağmur'],
      lines: [
        'Şöminenin yanındaki boş sandalye her gün bir daha asla duyamayacağı o sesi hatırlatıyordu.',
        'Yasın gitmediğini, yalnızca insanın yanında daha sessiz yürümeyi öğrendiğini fark etti.',
      ],
    },
    scienceFiction: {
      titles: ['Yıldızlardan Gelen Sinyaller', 'Son Koloni'],
      lines: [
        'Geminin bilgisayarı uyandı ve sinyalin hiçbir teleskobun görmediği bir gezegenden geldiğini duyurdu.',
        'Kızıl ayda robotlar camdan bir şehir kurmuştu ve bin yıldır bir ziyaretçi bekliyorlardı.',
      ],
    },
    thrilling: {
      titles: ['Geri Dönüş Yok', 'Geri Sayım'],
      lines: [
        'Duvardaki saat gece yarısına doğru ilerliyordu ve {hero} başlattığı şeyi durdurmak için yalnızca birkaç dakikaya sahipti.',
        'Köprü ayaklarının altında çatırdamaya başladı ve koşup dayanmasını ummaktan başka çare yoktu.',
      ],
    },
    neutral: {
      titles: ['Yeni Bir Sabah', 'Öndeki Yol'],
      lines: [
        'Günler yürüyüş ve sohbetin ritmiyle geçti ve {hero} eskiden gözden kaçırdığı küçük mucizeleri fark etmeye başladı.',
        'Yavaş yavaş yabancı olan tanıdık, tanıdık olan da yeni görünmeye başladı.',
      ],
    },
  },
};
