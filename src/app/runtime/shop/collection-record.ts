import { ComponentConfig, CollectionStructure, ListComponentConfig } from '../config/config.model';
import { ConfigService } from '../config/config.service';

/** The request parameters of one collection module. */
export interface CollectionParams {
  moduleId: number;
  collectionId: number | string;
  listComponent: ListComponentConfig;
  structure: CollectionStructure | undefined;
}

/** The collection's list record among a module's components: the first "list" record with a `structure`. */
export function collectionRecordOf(components: ComponentConfig[]): ListComponentConfig | undefined {
  const lists = components.filter((c): c is ListComponentConfig => !!c && c.type === 'list');
  return lists.find((c) => !!c.structure && typeof c.structure === 'object') ?? lists[0];
}

/** The request parameters of a collection module with these components; undefined without a collection record. */
export function collectionParams(moduleId: number, components: ComponentConfig[]): CollectionParams | undefined {
  const record = collectionRecordOf(components);
  if (!record) return undefined;
  const structure = record.structure && typeof record.structure === 'object' ? record.structure : undefined;
  return { moduleId, collectionId: record.id ?? moduleId, listComponent: record, structure };
}

/** The collection ids of the home's collection modules. */
export function rootCollectionIds(config: ConfigService): string[] {
  const ids = config.rootModules
    .filter((m) => m.type === 'COLLECTION')
    .map((m) => collectionParams(m.id, config.getModuleComponents(m.id))?.collectionId)
    .filter((id): id is number | string => id !== undefined && id !== null && id !== '');
  return [...new Set(ids.map(String))];
}
