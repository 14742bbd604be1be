/** Navigation state member naming the module whose opening was refused. */
export const REFUSED_MODULE_STATE = 'refusedModule';
