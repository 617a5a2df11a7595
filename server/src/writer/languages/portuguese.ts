import type { LanguagePack } from './language_pack.js';

/** Heroes are women; objects carry their article and only stand as subject or direct object (no "de a"). */
export const portuguese: LanguagePack = {
  appName: 'Portuguese (Português)',
  promptName: 'Portuguese',
  quotes: ['“', '”'],
  sentenceGap: ' ',
  requestOpenings: [
    'escreva uma história sobre',
    'escreve uma história sobre',
    'uma história sobre',
    'história sobre',
    'conte uma história sobre',
    'sobre',
  ],
  heroes: ['Beatriz', 'Mariana', 'Inês', 'Clara', 'Helena', 'Joana', 'Luísa', 'Teresa', 'Alice', 'Marta'],
  companions: ['Tiago', 'Rui', 'Leonor', 'Duarte', 'Rita', 'Bruno'],
  places: [
    'no porto de Salmar',
    'numa aldeia à beira do pinhal',
    'nas ruas estreitas da cidade velha',
    'numa ilha varrida pelo vento',
    'num vale tranquilo cheio de pomares',
    'numa vila da serra onde a neve nunca derretia por completo',
    'num mercado junto ao rio',
  ],
  objects: [
    'a bússola de latão',
    'a chave de prata',
    'o caderno gasto',
    'a lanterna de cobre',
    'a caixinha de música',
    'o apito de lata',
    'a moeda antiga',
  ],
  titles: [
    'O primeiro passo',
    'Uma porta entreaberta',
    'Estranhos na estrada',
    'O que o vento trouxe',
    'A noite mais longa',
    'Luzes ao longe',
    'Pegadas na lama',
    'A encruzilhada',
  ],
  opening: [
    'Toda a gente {place} já tinha ouvido falar de {topic}, mas {hero} nunca acreditara numa só palavra até à manhã em que isso lhe aconteceu.',
    'Tudo começou numa terça-feira qualquer {place}, quando {hero} deu com {topic} e percebeu que nada voltaria a ser igual.',
    'A avó deixara-lhe {object}, um maço de cartas e uma instrução estranha que só fazia sentido quando se pensava nela com calma.',
    'Os vizinhos diziam que ela fazia perguntas a mais, e talvez tivessem razão, porque as perguntas eram exatamente o que a tinha trazido até ali.',
    'Naquela primavera o tempo ficou estranho, as aves voavam na direção errada e {hero} sentiu uma curiosidade impossível de ignorar.',
    'Só contou a {companion}, que a conhecia desde pequena e que ouviu com atenção, franziu a testa e fez a pergunta que ela andava a evitar.',
    'Quando os candeeiros se acenderam nessa noite, {hero} já tinha arrumado a mochila, deixado um bilhete na mesa da cozinha e tomado uma decisão.',
  ],
  middle: [
    'A estrada subia por entre campos de erva alta, e a cada quilómetro os telhados conhecidos ficavam mais pequenos e mais estranhos.',
    '{companion} caminhava uns passos à frente, a trautear uma canção antiga e a fingir que as sombras compridas não lhe metiam medo.',
    'Numa encruzilhada encontraram uma vendedora de maçãs que ficou muito tempo a olhar para as mãos de {hero} antes de baixar a voz.',
    'Nessa noite acamparam debaixo de uma ponte partida, e {hero} ficou acordada a ouvir o rio a discutir com as pedras.',
    '{Object} aquecia-lhe nas mãos sempre que escolhiam o caminho certo e arrefecia como o inverno quando se desviavam.',
    'Atravessaram um pântano coberto de nevoeiro, pisando apenas as pedras que {companion} jurava serem seguras.',
    'Alguém tinha passado por ali antes deles, porque uma fila de pegadas cuidadosas seguia para as colinas e de repente desaparecia.',
    'Durante muito tempo não aconteceu nada, e {hero} começou a perguntar-se se não teria imaginado tudo.',
    [
      'Então a terra tremeu, um portão enferrujado abriu-se sozinho e o ar encheu-se de cheiro a chuva.',
      'Lá dentro encontraram uma sala de prateleiras empoeiradas, cheias de objetos que pareciam estar à espera de alguém.',
    ],
    '{hero} lembrou-se de a avó dizer que a coisa mais corajosa é continuar quando o caminho não está claro.',
    [
      'Uma tempestade chegou de oeste, vergando as árvores e obrigando-os a correr para a cabana de um pastor.',
      'Na cabana, um velho de olhar bondoso serviu-lhes chá e contou-lhes o que sabia, que era menos do que esperavam e mais do que imaginavam.',
      'De madrugada a tempestade tinha passado, e o mundo inteiro brilhava como se tivesse sido lavado com cuidado.',
    ],
    'Nada naquela parte da viagem foi fácil, mas cada pequena vitória tornava o passo seguinte um pouco mais leve.',
    'Quando finalmente chegaram ao alto da colina, o vale inteiro estendia-se a seus pés e a resposta parecia mais perto do que nunca.',
  ],
  ending: [
    'No fim, {topic} revelou-se menos um mistério do que uma promessa, e {hero} estava decidida a cumpri-la.',
    'Voltaram para casa devagar, cansados, cheios de lama e felizes, a recordar cada curva do caminho enquanto o sol se punha.',
    'Quando as pessoas {place} lhe perguntavam o que tinha acontecido, {hero} apenas sorria, porque há histórias que se contam melhor à lareira no inverno.',
    '{companion} ainda se ri dela por causa do pântano, mas nas tardes calmas os dois lembram-se disso com carinho.',
    'Hoje {object} descansa no parapeito da janela, a apanhar a luz da manhã e a lembrar-lhe que o mundo é maior do que parece.',
    'Tinha partido à procura de uma resposta e voltou com algo melhor: a coragem de fazer a pergunta seguinte.',
  ],
  recalls: [
    [
      '{companion} ainda se ri dela por causa do pântano, mas nas tardes calmas os dois lembram-se disso com carinho.',
      'Atravessaram um pântano coberto de nevoeiro, pisando apenas as pedras que {companion} jurava serem seguras.',
    ],
  ],
  cheerfulEndings: [
    'Voltaram para casa devagar, cansados, cheios de lama e felizes, a recordar cada curva do caminho enquanto o sol se punha.',
  ],
  topicLines: {
    meet: [
      'O primeiro sinal verdadeiro de {topic} chegou nessa mesma tarde, e {hero} ficou imóvel, a reparar em cada pormenor para ter a certeza de que não estava a sonhar.',
      'Quando {hero} finalmente ficou frente a frente com {topic}, nada foi como nas histórias: tudo era mais estranho e muito mais real.',
      '{hero} não conseguia deixar de pensar em {topic}; a ideia seguia-a o dia inteiro como uma melodia que não lhe saía da cabeça.',
    ],
    learn: [
      '{companion} sabia um pouco sobre {topic} e contou-lhe tudo, e quanto mais {hero} ouvia, mais perguntas tinha.',
      'Noite após noite {hero} escrevia o que tinha aprendido sobre {topic}, até as notas encherem todas as páginas e transbordarem para as margens.',
      'Pouco a pouco {hero} percebeu que a questão de {topic} tinha regras próprias, e que ninguém tinha alguma vez perdido tempo a aprendê-las.',
    ],
    struggle: [
      'Mas compreender {topic} não ia ser assim tão fácil, e durante um dia inteiro cada tentativa de {hero} acabou em fracasso.',
      'Toda a gente tinha uma opinião sobre {topic}, e {hero} viu-se sozinha, a defender a sua ideia diante de pessoas que conhecia desde sempre.',
      'No pior momento, {topic} pareceu fugir-lhe por completo, e {hero} teve de decidir se valia mesmo a pena.',
      '{hero} e {companion} discutiram amargamente por causa de {topic}, porque cada um tinha a certeza de saber melhor o que fazer.',
    ],
    resolve: [
      'Por fim foi {hero} quem encontrou o sentido de {topic}, e a resposta era mais simples do que alguém tinha imaginado: bastava alguém que soubesse ouvir.',
      'Quando tudo acalmou, {topic} já não era um enigma por resolver mas uma parte da sua vida, e {hero} não o trocaria por nada deste mundo.',
      'Com um último passo corajoso, {hero} enfrentou {topic}, viu tudo com clareza e sentiu desfazer-se o medo que a acompanhava havia tanto tempo.',
    ],
  },
  genreLines: {
    action: [
      'Uma mota saiu a rugir do beco, e {hero} agarrou {companion} pela manga e puxou com força até ficarem a salvo atrás de umas caixas.',
      'Saltou o corrimão, agarrou-se a uma corda de estender roupa e caiu de pé na carroça que passava lá em baixo.',
      'Dois guardas bloqueavam a escada, por isso {hero} derrubou um barril, fê-lo rolar pelos degraus abaixo e lançou-se pela abertura que ele deixou.',
      'A corda partiu-se, e {hero} agarrou a beira do muro com uma só mão, içou-se e continuou a correr sem olhar para trás.',
    ],
    adventure: [
      'Seguiram um rio até um desfiladeiro tão fundo que o céu lá em cima era apenas uma fita azul muito fina.',
      'No alto da cascata {hero} avistou uma velha ponte de cordas, e sem dizer nada começaram a atravessá-la, tábua a tábua.',
      'Nessa noite dormiram ao relento, e {hero} desenhou novos caminhos no mapa à luz da fogueira.',
      'Um velho pescador levou-os de barco através do lago até uma ilha que não aparecia em nenhuma carta.',
    ],
    awardWinning: [
      'A mãe dissera-lhe uma vez que cada vida é uma carta escrita a alguém que nunca vamos conhecer, e só agora {hero} começava a ler a sua.',
      'A vila tinha mudado e ela também, e nenhuma das duas conseguia perdoar isso à outra.',
      'Na luz cinzenta da manhã {hero} viu que a coragem e o medo tinham sido sempre a mesma voz calma, a pedir-lhe que escolhesse.',
      'Percebeu por fim que a casa não é um lugar para onde se volta, mas uma maneira de olhar para o mundo.',
    ],
    bedTime: [
      'Os pirilampos acenderam as suas lanterninhas uma a uma, e o prado inteiro brilhou suavemente, como se estivesse a aconchegar-se para dormir.',
      'Uma corujinha sonolenta pousou no parapeito, eriçou as penas e sussurrou que estava quase na hora de sonhar.',
      'Ao longe o mar suspirava contra a areia, lento e sereno, como alguém que respira fundo num sono tranquilo.',
      'O gatinho enroscou-se aos pés da cama a ronronar baixinho, e a casa inteira parecia respirar mais devagar.',
    ],
    crime: [
      'O caderno da inspetora tinha três nomes, e ao cair da noite {hero} já tinha riscado dois.',
      'Uma beata ainda quente no cinzeiro disse-lhe que alguém tinha saído do escritório poucos minutos antes de ela chegar.',
      'Pôs as fotografias lado a lado e finalmente viu: o mesmo carro cinzento, estacionado à porta de cada casa assaltada.',
      'O álibi era perfeito, perfeito demais, e foi isso que levou {hero} a olhar outra vez.',
    ],
    drama: [
      'O pai não queria olhar para ela do outro lado da mesa, e {hero} percebeu que as palavras que dissera nunca poderiam ser retiradas.',
      'Umas cartas antigas numa gaveta revelaram um segredo que a família guardara durante trinta anos, e mudaram a forma como {hero} via todos os que amava.',
      '{companion} esperava à porta de casaco vestido, e durante um longo momento nenhum dos dois soube se aquilo era uma despedida para sempre.',
      'À porta do hospital {hero} hesitou, porque há conversas que mudam tudo assim que começam.',
    ],
    fantasy: [
      'Uma raposa de olhos prateados saiu do nevoeiro e falou a {hero} com uma voz de sinos de vento, avisando-a da rainha que vivia debaixo da colina.',
      'Na floresta encantada os caminhos mudavam de lugar durante a noite, e só quem cantava as canções antigas encontrava o rumo.',
      'De repente {object} começou a brilhar com um fogo azul pálido, e {hero} compreendeu que era obra de magos de tempos muito antigos.',
      'Um unicórnio bebia do lago prateado, e onde o casco tocava a margem nasciam flores brancas.',
    ],
    funny: [
      'O grande feiticeiro afinal era um senhor muito baixinho em cima de um banco muito alto, e o banco não parecia nada contente com isso.',
      '{companion} quis mostrar coragem, tropeçou num atacador desapertado e depois jurou que a cambalhota tinha sido de propósito.',
      'Até o gato rabugento da estalagem desatou numa série de espirros que soavam exatamente a gargalhadas.',
      'O cozinheiro serviu uma sopa tão picante que a chaleira apitou sozinha e o cão se escondeu debaixo da mesa.',
    ],
    horror: [
      'Dentro das paredes ouvia-se um arranhar lento e paciente, como se o que lá estava tivesse todo o tempo do mundo.',
      'No espelho ao fundo do corredor, {hero} viu-se a si própria alguns passos atrás do sítio onde realmente estava.',
      'À meia-noite o poço do jardim sussurrou o nome dela, e a voz era igual à sua.',
      'Todos os relógios da casa pararam no mesmo minuto, e no silêncio alguma coisa começou a respirar.',
    ],
    kids: [
      'Um passarinho azul pousou-lhe no ombro e cantou uma canção tão engraçada que {hero} foi a rir pelo caminho todo.',
      'Construíram um forte com almofadas e mantas, e {companion} disse que era o melhor castelo do mundo inteiro.',
      'Quando {hero} partilhou as bolachas com um ouriço solitário, ele enroscou-se ao seu lado e fungou de contente.',
      'Uma tartaruguinha fez uma corrida com um caracol até ao portão do jardim, e todos aplaudiram quando chegaram exatamente ao mesmo tempo.',
    ],
    moral: [
      'Um velhote pediu-lhes água, e embora já tivessem pouca, {hero} deu-lhe metade de tudo o que levava.',
      '{companion} queria cortar caminho pelo campo de um lavrador, mas {hero} lembrou que uma promessa cumprida vale mais do que uma hora ganha.',
      'Confessou que tinha partido a janela, embora ninguém a tivesse visto, e sentiu o coração mais leve do que em muitas semanas.',
      'O rapaz que se rira dela na véspera caiu na lama, e {hero} foi a primeira a estender-lhe a mão.',
    ],
    romantic: [
      'Debaixo das lanternas da feira de verão, {companion} convidou-a para dançar, e ela disse que sim antes sequer de pensar.',
      'Ficaram sentados no muro do porto até as estrelas aparecerem, a partilhar segredos que nunca tinham contado a ninguém.',
      '{hero} guardou uma rosa seca entre as páginas do caderno para se lembrar daquela noite para o resto da vida.',
      'Todas as manhãs aparecia uma flor nova no parapeito da janela, e ela já adivinhava quem a deixava lá.',
    ],
    sad: [
      'Depois do funeral a casa parecia grande demais, e cada divisão guardava o eco de um riso que se tinha calado.',
      '{hero} passou pela padaria onde costumavam comprar pão juntas e não teve coragem de entrar.',
      'No último dia do verão as andorinhas partiram, e ela viu-as ir com um nó na garganta que não sabia explicar.',
      'O cão velho esperava todas as tardes junto ao portão por alguém que já não voltaria.',
    ],
    scienceFiction: [
      'Um drone do tamanho de um besouro parou diante de {hero}, digitalizou-lhe o rosto e projetou no ar um mapa de estrelas.',
      'A mensagem tinha sido enviada do futuro, e a assinatura no fim era a dela.',
      'Debaixo da cidade o velho reator voltou a zumbir pela primeira vez em cem anos, e todos os ecrãs da vila se acenderam.',
      'O robô perguntou a {hero} o que significava sonhar, e ela não soube o que responder.',
    ],
    thrilling: [
      'O telefone tocou às três da manhã, e uma voz desconhecida mandou-a sair de casa imediatamente.',
      'Alguém tinha estado no quarto dela: a gaveta estava fechada, mas o bilhete que escondera lá dentro tinha desaparecido.',
      'O carro de trás seguia cada curva havia vinte minutos, e quando {hero} abrandou, ele abrandou também.',
      'As luzes apagaram-se todas de uma vez, e no escuro alguém sussurrou, muito perto: “Não te mexas.”',
    ],
    neutral: [
      'As estações mudavam devagar à sua volta, e cada uma trazia alguma coisa que {hero} não esperava.',
      '{companion} tinha um jeito especial para reparar nas coisas pequenas, e {hero} começou a ver o mundo um pouco dessa maneira.',
      'Houve dias bons e outros mais difíceis, e ela aprendeu a agradecer uns e outros.',
      'Nos dias de mercado a praça enchia-se de vozes, e {hero} adorava ouvir as histórias de desconhecidos.',
    ],
  },
  genreEndings: {
    sad: [
      'Há perdas que nunca saram por completo, e {hero} aprendeu a levar a sua com cuidado, como uma pedra que o bolso foi alisando.',
    ],
    horror: [
      'Nessa noite {hero} deixou acesas todas as luzes da casa, mas de algures debaixo do soalho veio um bater lento e paciente.',
    ],
    romantic: [
      'E quando {companion} lhe pegou na mão no longo caminho de regresso, {hero} soube que o seu coração estava finalmente onde devia estar.',
    ],
    adventure: [
      'Para lá das colinas já a esperava uma estrada nova, e {hero} sorriu, porque sabia que não ia ficar em casa por muito tempo.',
    ],
    bedTime: [
      'E assim {hero} fechou os olhos, as estrelas ficaram de vigia sobre a vila adormecida, e toda a gente, em toda a parte, deslizou para os sonhos mais doces. Boa noite.',
      'A vela foi-se apagando, o cobertor estava quentinho e a noite era calma, e sem dar por isso {hero} adormeceu, a sorrir aos seus sonhos.',
    ],
    moral: [
      'E a lição que {hero} levou para casa foi esta: a bondade dada sem esperar nada volta sempre, muitas vezes quando mais precisamos dela.',
      'Por isso lembra-te, como {hero} se lembrou, de que a honestidade pode ser o caminho mais difícil, mas é o único que leva a algum lado que valha a pena.',
    ],
    thrilling: [
      'Mas quando {hero} apagou a luz, o telemóvel acendeu-se com uma mensagem nova: “Deixaste escapar uma coisa. Ainda estou aqui.”',
      'Só mais tarde reparou que {object} tinha desaparecido da prateleira, e que a porta que fechara à chave estava aberta.',
    ],
    funny: [
      'E se um dia encontrares um ganso com uma coroa minúscula, não te rias, porque ele vai querer contar-te esta história toda outra vez, e engana-se sempre no fim.',
      'Quanto a {companion}, a versão oficial é que ninguém teve medo nem por um instante, o que tem graça, porque foi quem gritou mais alto.',
    ],
  },
  tones: {
    action: {
      titles: ['No meio da luta', 'Contra o relógio'],
      lines: [
        'Sem perder um segundo, {hero} correu pelos telhados, saltou o vão e caiu a rebolar enquanto os perseguidores gritavam lá em baixo.',
        'A perseguição atravessou o mercado, derrubando cestos e espantando pombos, enquanto o coração lhe batia como um tambor.',
      ],
    },
    adventure: {
      titles: ['Para lá do mapa', 'A passagem escondida'],
      lines: [
        'Para lá da última placa a terra era desconhecida, e {hero} sentiu a emoção de pisar onde nenhum mapa a podia guiar.',
        'Atravessaram um ribeiro furioso, escalaram uma falésia de pedra vermelha e encontraram uma gruta a cintilar de cristais.',
      ],
    },
    awardWinning: {
      titles: ['O peso da memória', 'Um acerto de contas silencioso'],
      lines: [
        'Anos mais tarde {hero} perceberia que a viagem nunca tinha sido sobre o destino, mas sobre a pessoa em que se tornou pelo caminho.',
        'A memória é uma professora paciente, e naquele outono ensinou-lhe a diferença entre estar perdida e ser livre.',
      ],
    },
    bedTime: {
      titles: ['Debaixo da lua sonolenta', 'Canções de embalar'],
      lines: [
        'A lua nasceu redonda e suave, e as estrelas piscavam com sono, como se também quisessem ir para a cama.',
        'Enrolada num cobertor quentinho, {hero} deu um bocejo enorme e sentiu-se segura e aconchegada.',
      ],
    },
    crime: {
      titles: ['A pista perdida', 'Um caso de mentiras'],
      lines: [
        'O cofre tinha sido aberto sem um único risco, e {hero} soube logo que o ladrão era alguém de confiança da família.',
        'Cada testemunha contava uma versão ligeiramente diferente, e o pormenor que não encaixava era precisamente o que importava.',
      ],
    },
    drama: {
      titles: ['Palavras por dizer', 'O limite'],
      lines: [
        'A discussão vinha a crescer havia anos, e quando finalmente rebentou deixou todos a tremer à volta da mesa.',
        '{hero} percebeu que perdoar à irmã seria mais difícil do que qualquer viagem, e muito mais importante.',
      ],
    },
    fantasy: {
      titles: ['A adivinha do dragão', 'Onde dormem os feitiços'],
      lines: [
        'Um dragão de escamas como cobre polido desenrolou-se da encosta e fez a {hero} uma adivinha mais antiga do que o reino.',
        'As árvores sussurravam feitiços umas às outras, e os pirilampos desenhavam runas luminosas no escuro.',
      ],
    },
    funny: {
      titles: ['O grande desastre das panquecas', 'A cabra elegante'],
      lines: [
        'Uma cabra de chapéu amarelo entrou na sala, comeu o mapa e pareceu muito satisfeita consigo mesma.',
        'A palavra mágica era “pepino”, e {hero} riu-se tanto que teve de se sentar no chão.',
      ],
    },
    horror: {
      titles: ['A casa da colina', 'Sussurros no escuro'],
      lines: [
        'Algures na casa escura uma porta rangeu ao abrir-se, embora {hero} tivesse a certeza de as ter fechado todas.',
        'Uma mão fria roçou-lhe o ombro, e quando se voltou, o corredor atrás dela estava vazio.',
      ],
    },
    kids: {
      titles: ['O cachorrinho que sabia contar', 'Um piquenique arco-íris'],
      lines: [
        'Um cachorrinho simpático de orelhas caídas saltitava ao lado de {hero} e abanava a cauda sempre que ela se ria.',
        'Partilharam morangos e sanduíches de mel e contaram as nuvens que pareciam animais.',
      ],
    },
    moral: {
      titles: ['A escolha honesta', 'O preço da bondade'],
      lines: [
        'Quando encontrou na estrada uma bolsa cheia de moedas, {hero} caminhou cinco quilómetros para a devolver ao dono.',
        'Aprendeu que a paciência semeia o que a pressa nunca consegue, e que a bondade encontra sempre o caminho de volta.',
      ],
    },
    romantic: {
      titles: ['Uma carta à meia-noite', 'Dois corações junto ao rio'],
      lines: [
        'Quando as mãos se tocaram sobre o velho mapa, {hero} sentiu as faces a arder e esqueceu o que ia dizer.',
        'Dançaram descalços na praça ao som do violino, e por um momento o resto do mundo desapareceu.',
      ],
    },
    sad: {
      titles: ['O que fica', 'Chuva na janela'],
      lines: [
        'A cadeira vazia junto à lareira lembrava a {hero}, todos os dias, a voz que nunca mais voltaria a ouvir.',
        'O luto, descobriu ela, não se vai embora; apenas aprende a caminhar ao nosso lado em silêncio.',
      ],
    },
    scienceFiction: {
      titles: ['Sinais das estrelas', 'A última colónia'],
      lines: [
        'O computador da nave acordou e anunciou que o sinal vinha de um planeta que nenhum telescópio tinha alguma vez visto.',
        'Na lua vermelha os robôs tinham construído uma cidade de vidro, e esperavam uma visita havia mil anos.',
      ],
    },
    thrilling: {
      titles: ['Sem volta atrás', 'A contagem decrescente'],
      lines: [
        'O relógio avançava para a meia-noite, e {hero} tinha apenas alguns minutos para travar o que tinha começado.',
        'A ponte começou a estalar debaixo dos pés deles, e não houve outro remédio senão correr e confiar que aguentasse.',
      ],
    },
    neutral: {
      titles: ['Uma nova manhã', 'O caminho em frente'],
      lines: [
        'Os dias passavam ao ritmo dos passos e das conversas, e {hero} reparava em pequenas maravilhas que antes ignorava.',
        'Pouco a pouco o estranho tornou-se familiar, e o familiar começou a parecer novo.',
      ],
    },
  },
};
