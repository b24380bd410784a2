import { CONTACT_EMAIL, type InfoPageContent } from '../info-blocks';

export const POLITICA_PAGE: InfoPageContent = {
  heading: 'Política de privacidade',
  blocks: [
    {
      kind: 'paragraph',
      text:
        'A sua privacidade é importante para nós, e é política do Lomir respeitá-la. ' +
        '**Nenhuma informação sua é coletada no Lomir**, nem em outros sites que nós possuímos ' +
        'e operamos.',
    },
    {
      kind: 'paragraph',
      text:
        'Você pode usar o Lomir sem fornecer nenhuma informação pessoal. **Os serviços do ' +
        'Lomir não dependem das suas informações.** Se um dia uma atualização do Lomir ' +
        'precisar de informações pessoais, elas serão coletadas por meios justos e legais, com ' +
        'o seu conhecimento e consentimento, e você será informado(a) do motivo da coleta e de ' +
        'como elas serão usadas.',
    },
    {
      kind: 'paragraph',
      text:
        'O uso contínuo do Lomir será considerado como aceitação das nossas práticas de ' +
        'privacidade. Lembramos que nenhum dado pessoal é coletado. Se tiver qualquer dúvida, ' +
        'entre em contato conosco.',
    },
    { kind: 'empty' },
    { kind: 'subheading', text: 'Compromisso do Usuário' },
    {
      kind: 'paragraph',
      text:
        'Você se compromete a fazer bom uso dos conteúdos e das informações que o Lomir ' +
        'oferece, o que inclui:',
    },
    {
      kind: 'list',
      items: [
        {
          label: 'I)',
          text: 'não se envolver em atividades ilegais ou contrárias à boa-fé e à ordem pública;',
        },
        {
          label: 'II)',
          text: 'usar o Lomir livremente, por sua própria vontade e de forma consciente;',
        },
        {
          label: 'III)',
          text:
            'não causar danos aos sistemas físicos e lógicos (hardware e software) do Lomir, ' +
            'dos seus fornecedores ou de terceiros, nem espalhar vírus de computador ou outros ' +
            'sistemas nocivos.',
        },
      ],
    },
    { kind: 'empty' },
    { kind: 'subheading', text: 'Mais informações' },
    {
      kind: 'paragraph',
      text:
        'Esperamos que tudo tenha ficado claro. Se ainda tiver qualquer dúvida, escreva para ' +
        `nós: **${CONTACT_EMAIL}**.`,
    },
    {
      kind: 'paragraph',
      text:
        'Desejamos a você um bom uso do Lomir, e que ele ajude você a viver os seus valores e ' +
        'princípios.',
    },
  ],
};
