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
