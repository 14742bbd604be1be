// Moved to runtime/config.model.ts: import it from there. This re-export only keeps branches in flight building.
export * from '../runtime/config.model';
