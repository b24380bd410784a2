import type { VirtueOperation } from '../schedule.content';

/** Texts use `**bold**` for bold spans and `\n` for line breaks. */

export const START_MESSAGE =
  'Você está prestes a iniciar o seu caminho para vencer os seus vícios! ' +
  'Para aproveitar melhor o Lomir, recomendamos que você visite **Menu>Como usar.**' +
  '\n' +
  'Durante 90 dias, o Lomir vai acompanhar você com tarefas diárias. Seja firme: abra o ' +
  'aplicativo todos os dias para conhecer as suas tarefas e cumpra todas elas. ' +
  'Antes de começar, certifique-se de que você tem, no mínimo, **9 Auxílios**. ' +
  'Quanto mais Auxílios você tiver, mais forte você será.' +
  '\n\n' +
  'Você já escolheu, no mínimo, 9 Auxílios?';

export const START_NOT_YET = 'Ainda não.';
export const START_YES = 'Sim, vamos lá!';

export const RESTART_MESSAGE =
  '**Não desanime!** As quedas podem fazer parte do caminho. Seja perseverante. ' +
  'Respire, reorganize os seus Auxílios e comece de novo. ' +
  '**Não desista do seu propósito:** procure o Sacramento da Reconciliação e lembre-se do ' +
  'motivo pelo qual você quer se libertar desses vícios.' +
  '\n' +
  'Refaça as tarefas que o Lomir propõe ou, com calma, crie as suas próprias tarefas com base ' +
  'nas virtudes!' +
  '\n' +
  'Você deseja reinicar o caminho?';

export const RESTART_YES = 'Sim, irei recomeçar!';

/** Two paragraphs each, explaining the virtue and how it helps against the vices. */
export const VIRTUE_EXPLANATIONS: Readonly<Record<VirtueOperation, string>> = {
  iTemp:
    'A temperança é a virtude que permite a você desfrutar dos prazeres de forma **madura** e ' +
    '**ordenada**, fazendo bom uso dos bens que tem. Também chamada de virtude do domínio de ' +
    'si, ela **ajuda a sua vontade a dominar os instintos**.' +
    '\n' +
    'Às vezes você deseja coisas contrárias aos seus princípios, como a pornografia e a ' +
    'masturbação. A temperança alinha o seu comportamento aos seus valores e objetivos. ' +
    'Só é livre quem tem domínio de si.' +
    '\n',
  iDisc:
    'Para vencer um vício ou um mau hábito, é preciso disciplina. Ela é a virtude da força de ' +
    'vontade: permanecer **firme** e **determinado(a)** no seu propósito, mesmo quando vier o ' +
    'desânimo.' +
    '\n' +
    'Sem disciplina, você passa pela vida sem saber aonde quer chegar. Ela fortalece o ' +
    'domínio de si e é fundamental para alcançar os seus objetivos.' +
    '\n',
  iOrdem:
    'A ordem é a virtude da harmonia e do verdadeiro lugar de cada coisa. Tudo o que foi ' +
    'criado tem um **propósito** e uma **ordem**. Sem ordem, você vive instável como o vento.' +
    '\n' +
    'A ordem ajuda você a definir as suas prioridades e, aos poucos, a consolidar a sua ' +
    'identidade. Ela é a base para viver de acordo com os seus princípios e valores.' +
    '\n',
  iPac:
    'A paciência é a virtude que dá sabedoria para atravessar os conflitos e os momentos ' +
    'difíceis: saber que **cada coisa tem o seu tempo** e que nem tudo acontece quando e como ' +
    'você quer.' +
    '\n' +
    'A paciência não é passividade, mas agir e perseverar. Ela ensina a suportar o sofrimento, ' +
    'pois nenhum sofrimento é para sempre.' +
    '\n',
  iCari:
    'A caridade é o amor a Deus e ao próximo. O amor ao próximo sem o amor a Deus é ' +
    'filantropia. **A caridade é o oposto do egoísmo.** Ela ajuda você a sair de si mesmo(a) e ' +
    'a romper com o individualismo.' +
    '\n' +
    'Uma relação de amor com Deus dá sentido a tudo na vida. Aprender com Deus o que é o amor ' +
    'transforma a sua vida.' +
    '\n',
  iCast:
    'A castidade não é inibição nem negação da sexualidade, mas enxergar a beleza e a ' +
    'sacralidade dela, **vivendo-a com respeito e maturidade**, segundo a finalidade que Deus lhe deu e no tempo ' +
    'certo. Usar a si mesmo(a) ou os outros para o prazer é o oposto do amor, que se sacrifica ' +
    'e se compromete diante de Deus.' +
    '\n' +
    'A castidade não torna você prisioneiro(a), mas livre: livre para escolher não ser ' +
    'escravo(a) dos desejos e para viver a sexualidade segundo a vontade de Deus. ' +
    '**A castidade torna você livre!**' +
    '\n',
  iDili:
    'A diligência é a virtude da **prontidão** e da **determinação** no cumprimento dos seus ' +
    'deveres interiores e exteriores, em busca da **excelência**.' +
    '\n' +
    'É fazer bem, sem demora, com dedicação e firmeza, o que deve ser feito em cada momento, ' +
    'usando o seu tempo com maturidade. É um chamado a dar o seu melhor e a combater a preguiça.',
  iTancia:
    'A constância é a virtude que torna você firme e determinado(a) no seu propósito, ' +
    'preparado(a) para os desafios conhecidos da luta contra os vícios e também para os ' +
    'imprevistos.' +
    '\n' +
    'Ela é como um bom amigo que mantém os seus valores e princípios diante dos seus olhos e ' +
    'dá força para você não desistir de se tornar quem deseja ser. ' +
    '**Não desista! Seja constante!**',
};
