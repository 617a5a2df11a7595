import type { LanguagePack } from './language_pack.js';

/** Heroes are women; objects are feminine nouns with their article, so "de {object}" never contracts. */
export const spanish: LanguagePack = {
  appName: 'Spanish (Español)',
  promptName: 'Spanish',
  quotes: ['«', '»'],
  sentenceGap: ' ',
  requestOpenings: [
    'escribe una historia sobre',
    'escríbeme una historia sobre',
    'una historia sobre',
    'historia sobre',
    'cuéntame una historia sobre',
    'sobre',
  ],
  heroes: ['Lucía', 'Marta', 'Inés', 'Carmen', 'Elena', 'Paula', 'Sofía', 'Alba', 'Nuria', 'Rocío'],
  companions: ['Mateo', 'Julián', 'Rosa', 'Tomás', 'Aitana', 'Diego'],
  places: [
    'en el puerto de Salmar',
    'en un pueblo al borde del pinar',
    'en las calles estrechas de la ciudad vieja',
    'en una isla azotada por el viento',
    'en un valle tranquilo lleno de huertos',
    'en una aldea de montaña donde la nieve nunca se derretía del todo',
    'en un mercado junto al río',
  ],
  objects: [
    'la brújula de latón',
    'la llave de plata',
    'la libreta gastada',
    'la linterna de cobre',
    'la caja de música',
    'la flauta de hojalata',
    'la moneda antigua',
  ],
  titles: [
    'El primer paso',
    'Una puerta entreabierta',
    'Desconocidos en el camino',
    'Lo que trajo el viento',
    'La noche más larga',
    'Luces a lo lejos',
    'Huellas en el barro',
    'El punto de partida',
  ],
  opening: [
    'Todo el mundo {place} había oído hablar de {topic}, pero {hero} nunca se lo había creído hasta la mañana en que le tocó vivirlo.',
    'Empezó un martes cualquiera {place}, cuando {hero} se topó con {topic} y comprendió que nada volvería a ser igual.',
    'Su abuela le había dejado {object}, un montón de cartas y una instrucción extraña que solo cobraba sentido si se pensaba despacio.',
    'Los vecinos decían que hacía demasiadas preguntas, y quizá tenían razón, porque las preguntas eran justo lo que la había traído hasta allí.',
    'Aquella primavera el tiempo se volvió raro, los pájaros volaban en la dirección equivocada y {hero} sintió una curiosidad imposible de ignorar.',
    'Solo se lo contó a {companion}, que la conocía desde niña y que escuchó con atención, frunció el ceño y le hizo la pregunta que ella llevaba días evitando.',
    'Cuando se encendieron las farolas aquella noche, {hero} ya había preparado la mochila, había dejado una nota en la mesa de la cocina y había tomado una decisión.',
  ],
  middle: [
    'El camino subía entre campos de hierba alta, y con cada kilómetro los tejados conocidos se volvían más pequeños y más extraños.',
    '{companion} caminaba unos pasos por delante, tarareando una canción antigua y fingiendo que las sombras alargadas no le daban miedo.',
    'En un cruce se encontraron con una mujer que vendía manzanas y que se quedó mirando {object} antes de bajar la voz.',
    'Aquella noche acamparon bajo un puente roto, y {hero} se quedó despierta escuchando cómo el río discutía con las piedras.',
    '{Object} se calentaba entre sus manos cada vez que elegían el buen camino y se enfriaba como el invierno cuando se desviaban.',
    'Cruzaron una marisma cubierta de niebla, pisando solo las piedras que {companion} juraba que eran seguras.',
    'Alguien había pasado por allí antes que ellos, porque una hilera de huellas cuidadosas llevaba hacia las colinas y de pronto desaparecía.',
    'Durante un buen rato no ocurrió nada, y {hero} empezó a preguntarse si se lo había imaginado todo.',
    [
      'Entonces la tierra tembló, una verja oxidada se abrió sola y el aire se llenó de olor a lluvia.',
      'Dentro encontraron una sala de estanterías polvorientas, repletas de objetos que parecían estar esperando a alguien.',
    ],
    '{hero} recordó que su abuela decía que lo más valiente es seguir adelante cuando el camino no está claro.',
    [
      'Una tormenta llegó desde el oeste, doblando los árboles y obligándolos a correr hasta la cabaña de un pastor.',
      'En la cabaña, un anciano de mirada amable les sirvió té y les contó lo que sabía, que era menos de lo que esperaban y más de lo que imaginaban.',
      'Al amanecer la tormenta había pasado, y el mundo entero brillaba como si alguien lo hubiera lavado con cuidado.',
    ],
    'Nada en aquella parte del viaje fue fácil, pero cada pequeña victoria hacía que el siguiente paso pesara un poco menos.',
    'Cuando por fin llegaron a lo alto de la loma, todo el valle se extendía a sus pies y la respuesta parecía más cerca que nunca.',
  ],
  ending: [
    'Al final, {topic} resultó ser menos un misterio que una promesa, y {hero} estaba decidida a cumplirla.',
    'Volvieron a casa despacio, cansados, llenos de barro y felices, repasando cada curva del camino mientras se ponía el sol.',
    'Cuando la gente {place} le preguntaba qué había pasado, {hero} solo sonreía, porque algunas historias se cuentan mejor junto al fuego en invierno.',
    '{companion} todavía se ríe de ella por lo de la marisma, pero en las tardes tranquilas los dos lo recuerdan con cariño.',
    '{Object} descansa ahora en su ventana, atrapando la luz de la mañana y recordándole que el mundo es más grande de lo que parece.',
    'Había salido en busca de una respuesta y volvió con algo mejor: el valor para hacer la siguiente pregunta.',
  ],
  recalls: [
    [
      '{companion} todavía se ríe de ella por lo de la marisma, pero en las tardes tranquilas los dos lo recuerdan con cariño.',
      'Cruzaron una marisma cubierta de niebla, pisando solo las piedras que {companion} juraba que eran seguras.',
    ],
  ],
  cheerfulEndings: [
    'Volvieron a casa despacio, cansados, llenos de barro y felices, repasando cada curva del camino mientras se ponía el sol.',
  ],
  topicLines: {
    meet: [
      'La primera señal de {topic} llegó esa misma tarde, y {hero} se quedó inmóvil, fijándose en cada detalle para asegurarse de que no estaba soñando.',
      'Cuando por fin {hero} se encontró cara a cara con {topic}, nada fue como en los cuentos: todo era más extraño y mucho más real.',
      '{hero} no podía dejar de pensar en {topic}; la idea la seguía todo el día como una melodía que no se le iba de la cabeza.',
    ],
    learn: [
      '{companion} sabía un poco sobre {topic} y se lo contó todo, y cuanto más escuchaba {hero}, más preguntas tenía.',
      'Noche tras noche {hero} apuntaba lo que había aprendido sobre {topic}, hasta que sus notas llenaron cada página y se desbordaron por los márgenes.',
      'Poco a poco {hero} comprendió que el asunto de {topic} tenía sus propias reglas, y que nadie se había tomado nunca el tiempo de aprenderlas.',
    ],
    struggle: [
      'Pero entender {topic} no iba a ser tan fácil, y durante un día entero cada intento de {hero} terminó en fracaso.',
      'Todo el mundo tenía una opinión sobre {topic}, y {hero} se encontró sola, defendiendo su idea frente a gente que conocía de toda la vida.',
      'En el peor momento, {topic} pareció escapársele por completo, y {hero} tuvo que decidir si de verdad valía la pena.',
      '{hero} y {companion} discutieron con amargura por {topic}, porque cada cual creía saber mejor qué había que hacer.',
    ],
    resolve: [
      'Al fin fue {hero} quien encontró el sentido de {topic}, y la respuesta era más sencilla de lo que nadie había imaginado: solo hacía falta alguien que escuchara.',
      'Cuando todo se calmó, {topic} ya no era un enigma por resolver sino una parte de su vida, y {hero} no lo habría cambiado por nada del mundo.',
      'Con un último paso valiente, {hero} se enfrentó a {topic}, lo vio todo con claridad y sintió cómo se deshacía el miedo que la había seguido tanto tiempo.',
    ],
  },
  genreLines: {
    action: [
      'Se agachó, giró sobre sí misma y se escabulló justo cuando la pesada puerta se cerraba de golpe a su espalda.',
      'Una moto salió rugiendo del callejón, y {hero} agarró a {companion} de la manga y tiró con fuerza hasta ponerse a salvo detrás de unas cajas.',
      'Saltó la barandilla, se colgó de una cuerda de tender y cayó de pie sobre el carro que pasaba por debajo.',
      'Dos guardias cerraban la escalera, así que {hero} volcó un barril, lo echó a rodar escalones abajo y se lanzó por el hueco que dejó.',
    ],
    adventure: [
      'Cada horizonte prometía un descubrimiento nuevo, y {hero} apenas podía esperar a ver qué había detrás de la siguiente colina.',
      'Siguieron un río hasta un desfiladero tan hondo que el cielo se veía como una cinta azul muy fina.',
      'En lo alto de la cascada {hero} descubrió un viejo puente de cuerdas, y sin decir nada empezaron a cruzarlo, tabla a tabla.',
      'Aquella noche durmieron al raso, y {hero} dibujó rutas nuevas en el mapa a la luz de la hoguera.',
    ],
    awardWinning: [
      'En el silencio entre dos latidos vislumbró todas las versiones de sí misma que había dejado atrás.',
      'Su madre le había dicho una vez que cada vida es una carta escrita a alguien que nunca conoceremos, y solo ahora {hero} empezaba a leer la suya.',
      'El pueblo había cambiado y ella también, y ninguno de los dos sabía perdonárselo al otro.',
      'Con la luz gris de la mañana {hero} vio que el valor y el miedo siempre habían sido la misma voz callada, pidiéndole que eligiera.',
    ],
    bedTime: [
      'Envuelta en una manta calentita, {hero} soltó un bostezo enorme y se sintió a salvo y a gusto de la cabeza a los pies.',
      'Las luciérnagas encendieron sus farolillos una a una, y todo el prado brilló con suavidad, como si se estuviera arropando.',
      'Un búho pequeño y soñoliento se posó en la ventana, ahuecó las plumas y susurró que ya casi era la hora de soñar.',
      'A lo lejos el mar suspiraba contra la arena, lento y tranquilo, como alguien que respira hondo en un sueño feliz.',
    ],
    crime: [
      'Cada testigo contaba una versión un poco distinta, y el detalle que no encajaba era precisamente el que más importaba.',
      'En la libreta de la inspectora había tres nombres, y al caer la noche {hero} ya había tachado dos.',
      'Una colilla todavía caliente en el cenicero le dijo que alguien había salido del despacho minutos antes de que ella llegara.',
      'Puso las fotografías una al lado de otra y por fin lo vio: el mismo coche gris, aparcado frente a cada casa robada.',
    ],
    drama: [
      'Hay silencios más fuertes que los gritos, y el que llenó la casa aquella noche era ensordecedor.',
      'Su padre no quería mirarla al otro lado de la mesa, y {hero} comprendió que lo que había dicho ya no tenía vuelta atrás.',
      'Unas cartas viejas en un cajón revelaron un secreto que la familia había guardado durante treinta años, y cambiaron la forma en que {hero} veía a los suyos.',
      '{companion} esperaba en la puerta con el abrigo puesto, y durante un largo instante ninguno de los dos supo si aquello era una despedida para siempre.',
    ],
    fantasy: [
      'Cuando {hero} pronunció la palabra antigua, el río se abrió en dos y del agua surgió una escalera de luz de luna.',
      'Un zorro de ojos plateados salió de la niebla y habló a {hero} con una voz de campanillas, advirtiéndole de la reina que vivía bajo la colina.',
      'En el bosque encantado los senderos cambiaban de sitio por la noche, y solo quien cantaba las canciones antiguas encontraba el camino.',
      'De pronto {object} empezó a brillar con un fuego azul pálido, y {hero} comprendió que la habían forjado unos magos hacía siglos.',
    ],
    funny: [
      '{companion} resbaló con una cáscara de plátano, cruzó el suelo deslizándose y, para asombro de todos, acabó sentándose perfectamente en una silla.',
      'El gran mago resultó ser un señor muy bajito subido a un taburete muy alto, y el taburete no parecía nada contento.',
      '{companion} intentó parecer valiente, tropezó con un cordón suelto y luego aseguró que aquella voltereta había sido a propósito.',
      'Hasta el gato gruñón de la posada soltó una ristra de estornudos que sonaban exactamente como carcajadas.',
    ],
    horror: [
      'Los retratos de la pared parecían seguirla con la mirada, y las velas temblaban en un viento que no existía.',
      'Dentro de las paredes se oía un arañar lento y paciente, como si lo que había allí tuviera todo el tiempo del mundo.',
      'En el espejo del fondo del pasillo, {hero} se vio a sí misma unos pasos por detrás de donde estaba en realidad.',
      'A medianoche el pozo del jardín susurró su nombre, y la voz era idéntica a la suya.',
    ],
    kids: [
      '{hero} aprendió que ayudar a un amigo sienta todavía mejor que ganar un juego.',
      'Un pajarito azul se le posó en el hombro y cantó una canción tan graciosa que {hero} fue riéndose por todo el camino.',
      'Construyeron un fuerte con cojines y mantas, y {companion} dijo que era el mejor castillo del mundo entero.',
      'Cuando {hero} compartió sus galletas con un erizo solitario, el erizo se acurrucó a su lado y resopló de felicidad.',
    ],
    moral: [
      'La codicia había perdido a otros en ese mismo camino, pero a ella la honradez le iluminó el paso.',
      'Un anciano les pidió agua, y aunque les quedaba poca, {hero} le dio la mitad de todo lo que llevaba.',
      '{companion} quería atajar por el campo de un granjero, pero {hero} le recordó que una promesa cumplida vale más que una hora ganada.',
      'Confesó lo de la ventana rota aunque nadie la había visto, y sintió el corazón más ligero que en muchas semanas.',
    ],
    romantic: [
      '{companion} le dejó una carta bajo la puerta, y ella la leyó tres veces antes de atreverse a sonreír.',
      'Bajo los farolillos de la feria de verano {companion} la invitó a bailar, y ella dijo que sí antes de pensarlo siquiera.',
      'Se sentaron en el muro del puerto hasta que salieron las estrellas, contándose secretos que nunca habían contado a nadie.',
      '{hero} guardó una rosa seca entre las páginas de su libreta para recordar aquella noche el resto de su vida.',
    ],
    sad: [
      'Guardaba la última carta en el bolsillo, con los bordes gastados de tanto doblarla y desdoblarla.',
      'Después del entierro la casa parecía demasiado grande, y cada habitación guardaba el eco de una risa que se había apagado.',
      '{hero} pasó por delante de la panadería donde compraban el pan juntas y no fue capaz de entrar.',
      'El último día del verano se marcharon las golondrinas, y ella las vio irse con un nudo en la garganta que no sabía explicar.',
    ],
    scienceFiction: [
      '{hero} ajustó los mandos de la máquina del tiempo, y el laboratorio a su alrededor se deshizo en ríos de luz azul.',
      'Un dron del tamaño de un abejorro se detuvo frente a {hero}, le escaneó la cara y proyectó en el aire un mapa de estrellas.',
      'El mensaje había sido enviado desde el futuro, y la firma del final era la suya.',
      'Bajo la ciudad el viejo reactor volvió a zumbar por primera vez en cien años, y todas las pantallas del pueblo se encendieron a la vez.',
    ],
    thrilling: [
      'El puente empezó a crujir bajo sus pies, y no quedó más remedio que correr y confiar en que aguantara.',
      'El teléfono sonó a las tres de la madrugada, y una voz desconocida le ordenó que saliera de la casa inmediatamente.',
      'Alguien había entrado en su cuarto: el cajón estaba cerrado, pero la nota que había escondido dentro ya no estaba.',
      'El coche de atrás llevaba veinte minutos siguiendo cada curva, y cuando {hero} redujo la velocidad, el otro también lo hizo.',
    ],
    neutral: [
      'Apuntaba cada descubrimiento en su libreta para no olvidar ni uno solo.',
      'Las estaciones cambiaban despacio a su alrededor, y cada una traía algo que {hero} no esperaba.',
      '{companion} tenía un don para fijarse en las cosas pequeñas, y {hero} empezó a ver el mundo un poco a su manera.',
      'Hubo días buenos y otros más difíciles, y ella aprendió a agradecer los dos.',
    ],
  },
  genreEndings: {
    sad: [
      'Hay pérdidas que nunca terminan de curarse, y {hero} aprendió a llevar la suya con cuidado, como una piedra que el bolsillo ha ido puliendo.',
    ],
    horror: [
      'Aquella noche {hero} dejó encendidas todas las luces de la casa, pero desde algún lugar bajo el suelo llegó un golpeteo lento y paciente.',
    ],
    romantic: [
      'Y cuando {companion} le tomó la mano en el largo camino de vuelta, {hero} supo que por fin su corazón estaba donde debía estar.',
    ],
    adventure: [
      'Más allá de las colinas ya la esperaba un camino nuevo, y {hero} sonrió, porque sabía que no se quedaría en casa mucho tiempo.',
    ],
    bedTime: [
      'Y así {hero} cerró los ojos, las estrellas velaron el pueblo dormido y todos, en todas partes, se deslizaron hacia los sueños más dulces. Buenas noches.',
      'La vela se fue apagando, la manta estaba calentita y la noche era tranquila, y sin darse cuenta {hero} se quedó dormida, sonriendo a sus sueños.',
    ],
    moral: [
      'Y la lección que {hero} se llevó a casa fue esta: la bondad que se da sin esperar nada siempre vuelve, a menudo cuando más falta hace.',
      'Así que recuerda, como recordó {hero}, que la honradez puede ser el camino más difícil, pero es el único que lleva a un lugar que merezca la pena.',
    ],
    thrilling: [
      'Pero cuando {hero} apagó la luz, el teléfono se iluminó con un mensaje nuevo: «Se te ha escapado algo. Sigo aquí».',
      'Solo más tarde se dio cuenta de que {object} había desaparecido de la estantería, y de que la puerta que había cerrado con llave estaba abierta.',
    ],
    funny: [
      'Y si algún día te encuentras con una oca que lleva una coronita, no te rías, porque querrá contarte toda esta historia otra vez, y siempre se equivoca con el final.',
      'En cuanto a {companion}, la versión oficial es que nadie pasó miedo ni un momento, lo cual tiene gracia, porque fue quien más gritó de todos.',
    ],
  },
  tones: {
    action: {
      titles: ['En plena batalla', 'Contra el reloj'],
      lines: [
        'Sin perder un segundo, {hero} corrió por los tejados, saltó el hueco y aterrizó rodando mientras sus perseguidores gritaban abajo.',
        'La persecución atravesó el mercado, volcando cestas y espantando palomas, mientras el corazón le golpeaba como un tambor.',
      ],
    },
    adventure: {
      titles: ['Más allá del mapa', 'El paso escondido'],
      lines: [
        'Más allá del último cartel la tierra era desconocida, y {hero} sintió la emoción de pisar donde ningún mapa podía guiarla.',
        'Vadearon un arroyo rugiente, escalaron un acantilado de piedra roja y encontraron una cueva que brillaba de cristales.',
      ],
    },
    awardWinning: {
      titles: ['El peso de la memoria', 'Un ajuste de cuentas silencioso'],
      lines: [
        'Años más tarde {hero} entendería que el viaje nunca había tratado del destino, sino de la persona en la que se convirtió por el camino.',
        'La memoria es una maestra paciente, y aquel otoño le enseñó la diferencia entre estar perdida y ser libre.',
      ],
    },
    bedTime: {
      titles: ['Bajo la luna dormilona', 'Nanas y lucecitas'],
      lines: [
        'La luna salió redonda y suave, y las estrellas parpadeaban con sueño, como si también quisieran irse a la cama.',
        'Envuelta en una manta calentita, {hero} bostezó un bostezo enorme y se sintió segura y tranquila.',
      ],
    },
    crime: {
      titles: ['La pista perdida', 'Un caso de mentiras'],
      lines: [
        'La caja fuerte se había abierto sin un solo arañazo, y {hero} supo enseguida que el ladrón era alguien de confianza.',
        'Cada testigo contaba una versión un poco distinta, y el detalle que no encajaba era precisamente el que importaba.',
      ],
    },
    drama: {
      titles: ['Palabras no dichas', 'El límite'],
      lines: [
        'La discusión llevaba años gestándose, y cuando por fin estalló dejó a todos temblando alrededor de la mesa.',
        '{hero} comprendió que perdonar a su hermana sería más difícil que cualquier viaje, y mucho más importante.',
      ],
    },
    fantasy: {
      titles: ['El acertijo del dragón', 'Donde duermen los hechizos'],
      lines: [
        'Un dragón de escamas como cobre pulido se desenroscó de la ladera y le planteó a {hero} un acertijo más antiguo que el reino.',
        'Los árboles se susurraban hechizos, y las luciérnagas dibujaban runas brillantes en la oscuridad.',
      ],
    },
    funny: {
      titles: ['El gran desastre de las tortitas', 'Una cabra con sombrero'],
      lines: [
        'Una cabra con un sombrero amarillo entró en la sala, se comió el mapa y pareció muy satisfecha de sí misma.',
        'La palabra mágica resultó ser «pepinillos», y {hero} se rio tanto que tuvo que sentarse en el suelo.',
      ],
    },
    horror: {
      titles: ['La casa de la colina', 'Susurros en la oscuridad'],
      lines: [
        'En algún lugar de la casa oscura una puerta chirrió al abrirse, aunque {hero} estaba segura de haberlas cerrado todas.',
        'Una mano fría le rozó el hombro, y cuando se dio la vuelta, el pasillo estaba vacío.',
      ],
    },
    kids: {
      titles: ['El cachorro que sabía contar', 'Un pícnic de arcoíris'],
      lines: [
        'Un cachorro simpático de orejas caídas saltaba junto a {hero} y movía la cola cada vez que ella se reía.',
        'Compartieron fresas y bocadillos de miel y contaron las nubes que tenían forma de animales.',
      ],
    },
    moral: {
      titles: ['La elección honesta', 'El precio de la bondad'],
      lines: [
        'Cuando encontró en el camino una bolsa llena de monedas, {hero} caminó cinco kilómetros para devolvérsela a su dueño.',
        'Aprendió que la paciencia siembra lo que la prisa nunca puede, y que la bondad siempre encuentra el camino de vuelta.',
      ],
    },
    romantic: {
      titles: ['Una carta a medianoche', 'Dos corazones junto al río'],
      lines: [
        'Cuando sus manos se rozaron sobre el viejo mapa, {hero} sintió que se le encendían las mejillas y olvidó lo que iba a decir.',
        'Bailaron descalzos en la plaza mientras sonaba el violín, y por un rato el resto del mundo desapareció.',
      ],
    },
    sad: {
      titles: ['Lo que queda', 'Lluvia en la ventana'],
      lines: [
        'La silla vacía junto al fuego le recordaba a {hero} cada día la voz que ya nunca volvería a oír.',
        'El duelo, descubrió, no se marcha; simplemente aprende a caminar a tu lado en silencio.',
      ],
    },
    scienceFiction: {
      titles: ['Señales de las estrellas', 'La última colonia'],
      lines: [
        'El ordenador de la nave despertó y anunció que la señal venía de un planeta que ningún telescopio había visto jamás.',
        'En la luna roja los robots habían construido una ciudad de cristal, y llevaban mil años esperando una visita.',
      ],
    },
    thrilling: {
      titles: ['Sin vuelta atrás', 'La cuenta atrás'],
      lines: [
        'El reloj avanzaba hacia la medianoche, y a {hero} solo le quedaban unos minutos para detener lo que había empezado.',
        'El puente empezó a crujir bajo sus pies, y no hubo más remedio que correr y confiar en que aguantara.',
      ],
    },
    neutral: {
      titles: ['Una nueva mañana', 'El camino por delante'],
      lines: [
        'Los días pasaban al ritmo de los pasos y las conversaciones, y {hero} se fijaba en pequeñas maravillas que antes ignoraba.',
        'Poco a poco lo extraño se volvió familiar, y lo familiar empezó a parecer nuevo.',
      ],
    },
  },
};
