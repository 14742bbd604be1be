/** A tap action carried out by the `handleClick` directive. */
export interface ModuleClickConfig {
  data: {
    /** Address a tap opens (http, https, tel or mailto; anything else is refused). */
    url?: string;
    /** True: a tap does nothing. */
    disabled?: boolean;
    /** The module the action belongs to (home-layout entries). */
    moduleId?: number;
    [member: string]: unknown;
  };
}

/** A new tap action: an empty `data` record, optionally with an address. */
export function createModuleClickConfig(url?: string): ModuleClickConfig {
  return { data: url === undefined ? {} : { url } };
}
