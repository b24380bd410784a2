import { APP_VERSION } from '../../updates/app-version';
import { CONTACT_EMAIL, SOCIAL_HANDLE, type InfoPageContent } from '../info-blocks';

export const SOBRE_PAGE: InfoPageContent = {
  heading: 'Quem somos',
  blocks: [
    {
      kind: 'paragraph',
      text: [
        'O **Lomir** é um movimento que não se limita ao **App Lomir**. Ele combate a ' +
          '**hipersexualização** na sociedade e no coração de homens e mulheres.',
        'Nós acreditamos na sua **liberdade** de escolher o bem. Viver os seus valores e ' +
          'princípios torna você mais **feliz e realizado(a)**.',
        'Valores e princípios são aquilo em que você acredita e que orienta as suas escolhas, ' +
          'mesmo quando ninguém está olhando.',
        'Você chegou até aqui porque a pornografia e a masturbação tiraram a sua liberdade.',
        '**Nós estamos aqui para ajudar você** a viver em liberdade e a se libertar desses ' +
          'vícios.',
      ].join('\n'),
    },
    {
      kind: 'paragraph',
      text: [
        'Há décadas, **a união conjugal** vem sendo corrompida. **A busca do prazer como ' +
          'finalidade da vida** fez do sexo o centro da existência de muitas pessoas. ' +
          '**A cultura** e **as ' +
          'esferas da arte**, como a música, o cinema, a televisão e a literatura, **foram ' +
          'atingidas pela hipersexualização**, que reduz tudo ao sexo e ao prazer e, assim, ' +
          'banaliza o ato conjugal.',
        'O **Lomir** não faz do sexo um tabu nem considera o corpo algo mau. Ele existe para ' +
          'ajudar as pessoas a redescobrir o **valor, a finalidade, a sacralidade e a ' +
          'responsabilidade** do ato conjugal e do próprio corpo.',
      ].join('\n'),
    },
    {
      kind: 'paragraph',
      text:
        'A hipersexualização **animaliza** e **objetifica** o ser humano por meio de revistas, ' +
        'filmes, séries, músicas, leis e comportamentos. Ela gera relacionamentos superficiais ' +
        'e dependência dos prazeres, que são bons, mas devem ser vividos com **maturidade, ' +
        'respeito mútuo e propósito**.',
    },
    {
      kind: 'paragraph',
      text: [
        'A pornografia e a masturbação são dois dos muitos braços da hipersexualização, que ' +
          'destrói os relacionamentos e a sociedade.',
        `Conheça mais sobre o **Lomir** nas nossas redes sociais. **Redes Sociais: ` +
          `${SOCIAL_HANDLE}**. Você também pode nos escrever um e-mail: **${CONTACT_EMAIL}**`,
      ].join('\n'),
    },
    {
      kind: 'paragraph',
      text:
        'Ajude as pessoas que são viciadas em pornografia e masturbação a conhecer este ' +
        'caminho. **Divulgue o Lomir!**',
    },
  ],
};

/** Where "Quem somos" opens the license notices of the free software Lomir is made with. */
export const LICENSES_TEXTS = {
  summary: 'Licenças do software livre usado no Lomir',
  loading: 'Carregando…',
  failed: 'Não foi possível abrir as licenças agora. Tente de novo mais tarde.',
} as const;

/** The foot of the page: the version of the app on this phone. */
export const SOBRE_FOOT = `Lomir, versão ${APP_VERSION}`;
