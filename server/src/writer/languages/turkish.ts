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
