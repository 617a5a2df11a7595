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
