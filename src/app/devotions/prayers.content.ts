// The prayers the app shows, each in the wording Brazilian parishes pray it, written once: the
// help screen, the Rosary, the prayers screen and the preparation for Confession take them from
// here.

export interface Prayer {
  readonly title: string;
  /** The words of the prayer; `\n` starts a new line (a versicle and its response). */
  readonly text: string;
  /**
   * Shown below a prayer whose words, as prayer books print them, speak of the one praying in
   * the masculine: what a woman says instead. The prayer itself reads aloud as it is said.
   */
  readonly note?: string;
}

export const SIGN_OF_THE_CROSS: Prayer = {
  title: 'Sinal da Cruz',
  text:
    'Pelo sinal da Santa Cruz, livrai-nos, Deus, nosso Senhor, dos nossos inimigos. Em nome do ' +
    'Pai e do Filho e do Espírito Santo. Amém.',
};

/** The Apostles' Creed. */
export const APOSTLES_CREED: Prayer = {
  title: 'Creio',
  text:
    'Creio em Deus Pai todo-poderoso, Criador do céu e da terra; e em Jesus Cristo, seu único ' +
    'Filho, nosso Senhor; que foi concebido pelo poder do Espírito Santo; nasceu da Virgem Maria; ' +
    'padeceu sob Pôncio Pilatos, foi crucificado, morto e sepultado; desceu à mansão dos mortos; ' +
    'ressuscitou ao terceiro dia; subiu aos céus; está sentado à direita de Deus Pai ' +
    'todo-poderoso, donde há de vir a julgar os vivos e os mortos. Creio no Espírito Santo, na ' +
    'santa Igreja Católica, na comunhão dos santos, na remissão dos pecados, na ressurreição da ' +
    'carne, na vida eterna. Amém.',
};

export const OUR_FATHER: Prayer = {
  title: 'Pai-Nosso',
  text:
    'Pai nosso, que estais nos céus, santificado seja o vosso nome; venha a nós o vosso reino; ' +
    'seja feita a vossa vontade, assim na terra como no céu. O pão nosso de cada dia nos dai ' +
    'hoje; perdoai-nos as nossas ofensas, assim como nós perdoamos a quem nos tem ofendido; e não ' +
    'nos deixeis cair em tentação, mas livrai-nos do mal. Amém.',
};

export const HAIL_MARY: Prayer = {
  title: 'Ave-Maria',
  text:
    'Ave Maria, cheia de graça, o Senhor é convosco. Bendita sois vós entre as mulheres, e ' +
    'bendito é o fruto do vosso ventre, Jesus. Santa Maria, Mãe de Deus, rogai por nós, ' +
    'pecadores, agora e na hora de nossa morte. Amém.',
};

export const GLORY_BE: Prayer = {
  title: 'Glória ao Pai',
  text: 'Glória ao Pai e ao Filho e ao Espírito Santo. Como era no princípio, agora e sempre. Amém.',
};

/** The prayer Our Lady taught at Fátima, said after each decade. */
export const FATIMA_PRAYER: Prayer = {
  title: 'Ó meu Jesus',
  text:
    'Ó meu Jesus, perdoai-nos, livrai-nos do fogo do inferno, levai as almas todas para o céu e ' +
    'socorrei principalmente as que mais precisarem.',
};

export const HAIL_HOLY_QUEEN: Prayer = {
  title: 'Salve-Rainha',
  text:
    'Salve, Rainha, Mãe de misericórdia, vida, doçura e esperança nossa, salve! A vós bradamos, ' +
    'os degredados filhos de Eva. A vós suspiramos, gemendo e chorando neste vale de lágrimas. ' +
    'Eia, pois, advogada nossa, esses vossos olhos misericordiosos a nós volvei. E depois deste ' +
    'desterro, mostrai-nos Jesus, bendito fruto do vosso ventre. Ó clemente, ó piedosa, ó doce ' +
    'sempre Virgem Maria.\n' +
    'Rogai por nós, santa Mãe de Deus,\n' +
    'para que sejamos dignos das promessas de Cristo. Amém.',
};

/** The traditional act of contrition ("Senhor meu, Jesus Cristo"). */
export const ACT_OF_CONTRITION: Prayer = {
  title: 'Ato de Contrição',
  text:
    'Senhor meu, Jesus Cristo, Deus e homem verdadeiro, Criador e Redentor meu, por serdes vós ' +
    'quem sois, sumamente bom e digno de ser amado sobre todas as coisas, e porque vos amo e ' +
    'estimo, pesa-me, Senhor, de todo o meu coração, de vos ter ofendido; pesa-me também por ter ' +
    'perdido o céu e merecido o inferno. E proponho firmemente, ajudado com os auxílios da vossa ' +
    'divina graça, emendar-me e nunca mais vos tornar a ofender. Espero alcançar o perdão das ' +
    'minhas culpas pela vossa infinita misericórdia. Amém.',
  note: 'Uma mulher diz: "ajudada com os auxílios".',
};

/** The prayer to Saint Joseph, guardian and father of virgins, for purity. */
export const SAINT_JOSEPH_FOR_PURITY: Prayer = {
  title: 'Oração a São José pela pureza',
  text:
    'Ó guarda e pai das virgens, São José, a cuja fiel guarda foram confiados a própria ' +
    'inocência, Cristo Jesus, e a Virgem das virgens, Maria; por estes dois penhores tão queridos, ' +
    'Jesus e Maria, eu vos rogo e suplico: preservai-me de toda impureza e fazei que, com a mente ' +
    'sem mancha, o coração puro e o corpo casto, eu sirva sempre castissimamente a Jesus e a ' +
    'Maria. Amém.',
};

/** The Memorare. */
export const MEMORARE: Prayer = {
  title: 'Lembrai-vos',
  text:
    'Lembrai-vos, ó piíssima Virgem Maria, que nunca se ouviu dizer que algum daqueles que têm ' +
    'recorrido à vossa proteção, implorado a vossa assistência e reclamado o vosso socorro, fosse ' +
    'por vós desamparado. Animado eu, pois, com igual confiança, a vós, ó Virgem entre todas ' +
    'singular, como a Mãe recorro, de vós me valho e, gemendo sob o peso dos meus pecados, me ' +
    'prostro aos vossos pés. Não desprezeis as minhas súplicas, ó Mãe do Verbo de Deus humanado, ' +
    'mas dignai-vos de as ouvir propícia e de me alcançar o que vos rogo. Amém.',
  note: 'Uma mulher diz: "Animada eu, pois".',
};

export const GUARDIAN_ANGEL: Prayer = {
  title: 'Santo Anjo do Senhor',
  text:
    'Santo Anjo do Senhor, meu zeloso guardador, se a ti me confiou a piedade divina, sempre me ' +
    'rege, me guarda, me governa e me ilumina. Amém.',
};

export const SAINT_MICHAEL: Prayer = {
  title: 'Oração a São Miguel Arcanjo',
  text:
    'São Miguel Arcanjo, defendei-nos no combate, sede o nosso refúgio contra as maldades e ' +
    'ciladas do demônio. Ordene-lhe Deus, instantemente o pedimos, e vós, Príncipe da milícia ' +
    'celeste, pela virtude divina, precipitai no inferno a Satanás e a todos os espíritos ' +
    'malignos que andam pelo mundo para perder as almas. Amém.',
};

export const DIVINE_MERCY_ASPIRATION: Prayer = {
  title: 'Jaculatória da Divina Misericórdia',
  text: 'Jesus, eu confio em vós!',
};
