/**
 * The code of the Auxílios and Q.A tabs, each a chunk of its own: the route table opens their
 * modules, and the tab frame builds their pages ahead (tabs/tabs.page.ts). One import of each,
 * so the two can never come to different files.
 */
export const auxiliosChunk = () => import('../auxilios/tab1/tab1.module');
export const questionnaireChunk = () => import('../info/tab3/tab3.module');
