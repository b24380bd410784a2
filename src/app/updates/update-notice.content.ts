/** What the app says about its own versions. */
export const UPDATE_NOTICE_TEXTS = {
  update: 'Nova versão do Lomir disponível.',
  reload: 'Para abrir esta tela, o Lomir precisa recarregar.',
  unsaved: 'Salve os seus Auxílios antes, para não perder o que você mudou.',
  offline: 'Sem internet, esta tela ainda não pode ser aberta. Conecte-se e tente de novo.',
  failed: 'Não foi possível abrir esta tela. Feche o Lomir e abra-o de novo.',
  retry: 'Não foi possível abrir agora. Toque de novo para tentar.',
  apply: 'Atualizar',
  reloadNow: 'Recarregar',
  later: 'Agora não',
  close: 'Fechar',
} as const;
