export const FRAMED_NOTICE =
  'O Lomir não funciona dentro de outro site: abra-o em uma janela própria.';
export const OPEN_ON_ITS_OWN = 'Abrir o Lomir';
