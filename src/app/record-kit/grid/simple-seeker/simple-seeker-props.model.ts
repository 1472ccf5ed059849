import type { FormField } from '../../custom-form/form-field.model';

/** A search property of the simple seeker: a key of the criteria record and its translation key. */
export interface SimpleSearchProp {
  prop: string;
  name: string;
  type?: string;
}

/** What a list screen tells its simple seeker; no field has a default. */
export interface SimpleSeekerProps {
  searchProps?: SimpleSearchProp[];
  /** Further fields; each field's `name` is the key of the criteria record it fills. */
  extraFormFields?: FormField[];
  /** Applied to the criteria record just before it is emitted. */
  preSearchAction?: (objFinder: Record<string, any>) => Record<string, any>;
}
