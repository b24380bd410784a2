/** What the page says when the app's code could not load or run. */
export const START_FAILURE_TEXTS = {
  title: 'Não foi possível abrir o Lomir.',
  text: 'Toque em "Recarregar" para tentar de novo. Se não resolver, atualize o aplicativo ou o navegador.',
  reload: 'Recarregar',
} as const;

/** Shown while the screen asked for is slow to come, and nothing else on the page answers. */
export const STILL_ARRIVING_TEXT = 'Carregando… A conexão está lenta: aguarde um instante.';
