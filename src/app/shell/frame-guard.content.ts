export const FRAMED_NOTICE = 'O Lomir só funciona na sua própria janela.';
export const OPEN_ON_ITS_OWN = 'Abrir o Lomir';
