export interface QuestionnaireSection {
  readonly heading: string;
  readonly questions: readonly string[];
}

/** The four self-knowledge questionnaires, answered on paper. Labels ("I-", "II-" …) are derived. */
export const QUESTIONNAIRE: readonly QuestionnaireSection[] = [
  {
    heading: 'Questionário Biológico',
    questions: [
      'Você cai com mais frequência quando está cansado(a)? Por quê?',
      'A agitação e o estresse do dia a dia levam você ao vício? De que forma?',
      'Você tem controle sobre o seu sono? Dorme e acorda em horários regulares?',
      'Você tem controle sobre a sua alimentação, ou come por impulso?',
      'Quando sente alguma dor física, você procura compensá-la com um prazer físico?',
      'Como você lida com o seu desejo sexual? Você consegue ordená-lo?',
      'Com o que você alimenta os seus sentidos (olhos, ouvidos, tato) ao longo do dia?',
      'Você respeita o seu próprio corpo e o corpo das outras pessoas? De que maneira?',
    ],
  },
  {
    heading: 'Questionário Psicológico',
    questions: [
      'Você recorre ao vício quando está sofrendo? Por quê?',
      'Quando se sente frustrado(a), o que você costuma fazer?',
      'Você usa o vício como recompensa depois de um dia difícil ou de uma conquista?',
      'Sentir-se rejeitado(a) leva você a cair? Em quais situações?',
      'Alguma humilhação que você viveu ainda pesa sobre você? Como ela se liga ao vício?',
      'O tédio e a falta do que fazer levam você à tentação? Por quê?',
      'Como você usa a sua imaginação? Ela alimenta o vício?',
      'Você trata o seu corpo como um objeto de prazer? Por quê?',
      'Como você se vê? Qual é a imagem que você tem de si mesmo(a)?',
      'De onde vêm os seus sentimentos e desejos? Você sabe reconhecê-los?',
    ],
  },
  {
    heading: 'Questionário Social',
    questions: [
      'Você se sente inferior às outras pessoas? Em que situações?',
      'Você tem dificuldade de dizer "não"? Por quê?',
      'Você tem dificuldade de dizer o que sente e o que pensa? Com quem?',
      'O medo do que os outros vão pensar impede você de pedir ajuda?',
      'Os seus valores são os mesmos em todos os lugares e em qualquer companhia?',
      'Você evita os lugares, as conversas e as pessoas que afastam você dos seus propósitos?',
      'O ambiente em que você vive e os seus relacionamentos combinam com os seus valores?',
      'Você procura a companhia de pessoas que têm os mesmos valores que você? Onde?',
    ],
  },
  {
    heading: 'Questionário Espiritual',
    questions: [
      'Por que a sua fé considera pecado a pornografia e a masturbação?',
      'O que a sua fé ensina sobre o corpo? ' +
        '(Leia os parágrafos 2331 a 2400 do Catecismo da Igreja Católica.)',
      'Qual é a finalidade do ato sexual? ' +
        '(Conheça a "Teologia do Corpo", de São João Paulo II.)',
      'Quais práticas espirituais ajudam você a combater os vícios? Você as vive?',
      'Como está a sua amizade com Deus? Você conversa com Ele todos os dias?',
      'Você acredita que os seus atos têm consequências? Quais?',
      'Você procura conhecer a vontade de Deus para a sua vida? Como?',
      'O que você pode mudar hoje para fazer a vontade de Deus?',
    ],
  },
];
