import type { InfoPageContent } from '../info-blocks';

export const USAR_PAGE: InfoPageContent = {
  heading: 'Como usar o Lomir',
  blocks: [
    {
      kind: 'paragraph',
      text:
        '**Seja bem-vindo(a) ao Lomir!** Parabéns pela sua decisão de parar com a pornografia ' +
        'e a masturbação.',
    },
    {
      kind: 'paragraph',
      text:
        'O Lomir é para todos: **homens e mulheres, jovens e adultos, solteiros, casados e ' +
        'viúvos**. Durante **90 dias**, o aplicativo se propõe a ajudar você a vencer esse ' +
        'hábito. Mas o Lomir não pode mudar a sua vida sozinho: o sucesso depende, com a ' +
        'graça de Deus, do seu esforço e da sua perseverança. O aplicativo é um companheiro no caminho rumo aos ' +
        'seus valores e princípios.',
    },
    {
      kind: 'paragraph',
      text:
        'Esse hábito perturba a sua vida e torna você dependente e triste, enquanto ordenar os ' +
        'seus desejos e viver na pureza leva você a compreender o seu corpo e o ato conjugal. ' +
        '**O Lomir propõe que você pare, a partir de agora, de assistir à pornografia e de se ' +
        'masturbar.**',
    },
    { kind: 'paragraph', text: 'Veja a melhor forma de usar o Lomir:' },
    {
      kind: 'list',
      items: [
        {
          label: 'I-',
          text:
            'Primeiro, vá até a aba "**Auxílios**" e escolha, com maturidade, o maior número ' +
            'possível de Auxílios, e cumpra-os com fidelidade. **Atenção!** Depois da primeira ' +
            'escolha, quando você fechar e abrir o aplicativo de novo, vai encontrar todos os ' +
            'Auxílios selecionados, porque o Lomir confia que você vai assumir todos eles. Você ' +
            'pode reorganizá-los quando quiser, mas lembre-se sempre de salvar.',
          spaced: true,
        },
        {
          label: 'II-',
          text:
            'Em seguida, vá até a aba "**Meu Caminho**". Lá os dias estão numerados de 1 a 90 ' +
            'e divididos por **Virtudes**, e cada dia traz três tarefas simples.',
          more: [
            'A tarefa 1 exercita a virtude daquele dia, e as tarefas 2 e 3 são complementares. ' +
              'Não pule nenhum dia e consulte sempre as suas tarefas no **Lomir**.',
            'Se tiver uma recaída, não desanime: interrompa o seu caminho e **comece de novo**. Ao recomeçar, ' +
              'você pode refazer as tarefas que o Lomir propõe ou estudar as virtudes e criar ' +
              'as suas próprias tarefas. O importante é **passar os 90 dias sem pornografia e ' +
              'sem masturbação**. Organize-se antes de recomeçar.',
          ],
          spaced: true,
        },
        {
          label: 'III-',
          text:
            'Depois, visite a aba **"Q.A" (Questionário de Autoconhecimento)**. Ela traz um ' +
            'questionário simples, que conduz você ao autoconhecimento por meio de quatro ' +
            'dimensões: **biológica, psicológica, social e espiritual**.',
          more: [
            'As perguntas ajudam você a perceber como os hábitos se ligam a essas dimensões. ' +
              'Responda-as no papel, com sinceridade, no seu tempo, sem deixar nenhuma de fora.',
          ],
          spaced: true,
        },
        {
          label: 'IV-',
          text:
            'Por fim, não desista! Use o Lomir o máximo e o melhor possível, e recomece quantas ' +
            'vezes for preciso. As tarefas complementares são metas: cumpra-as na medida do ' +
            'possível, sem desanimar nos dias em que não conseguir. A Missa aos domingos e nos ' +
            'dias santos de guarda, porém, é preceito da Igreja. Se sentir que o hábito é ' +
            'compulsivo, procure também a ajuda de um médico ou de um psicólogo. Na hora da ' +
            'tentação, toque no botão "Ajuda", no alto de qualquer tela: ele abre, na mesma hora, o que ' +
            'ajuda você a vencer. No Menu, "Rezar o Rosário" conduz você, oração por oração, pelo ' +
            'terço de cada dia, "Orações" reúne as orações para a luta e "Preparar a Confissão" ' +
            'ensina como se confessar e traz um exame de consciência; nada do que você faz nessas telas fica guardado. ' +
            'E, no fim de "Meu Caminho", "Lembrar todos os dias" põe os 90 dias no calendário do ' +
            'seu celular, com um lembrete por dia, para você não perder o dia em que está. ' +
            '**Você não está sozinho(a) nesta luta.**',
        },
      ],
    },
  ],
};
