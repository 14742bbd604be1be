// Moved to runtime/id-map.ts: import it from there. This re-export only keeps branches in flight building.
export * from '../runtime/id-map';
