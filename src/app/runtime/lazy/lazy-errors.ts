// Every message of loading and creating lazy components, in one place.

/** A type key that no row of the table names. */
export function unknownTypeError(componentId: string): Error {
  return new Error(`no lazy module for type "${componentId}"`);
}

/** A loaded file that lacks the module class its row names. */
export function missingModuleError(loadChildren: string): Error {
  return new Error(`unknown module ${loadChildren}`);
}

/** A loaded module that provides no `LAZY_ENTRY_COMPONENT`. */
export function noEntryComponentError(module: string): Error {
  return new Error(`module ${module} names no main component`);
}

/** An outlet asked to create while its container is not there. */
export function noContainerError(what: string): Error {
  return new Error(`${what} has no container to be created in`);
}

/** The log line of a failed load or creation. */
export function couldNotLoadMessage(what: string): string {
  return `${what} could not be loaded`;
}
