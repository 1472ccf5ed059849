import { Pipe, PipeTransform } from '@angular/core';

/** A field of the column whose `prop` is the value; nothing when no column matches or the field is empty. */
@Pipe({ name: 'selectProp' })
export class SelectPropPipe implements PipeTransform {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  transform(value: unknown, list: readonly object[] | null | undefined, key = 'name'): any {
    if (!list?.length) return undefined;
    const item = list.find((i) => (i as Record<string, unknown>)?.['prop'] === value) as
      Record<string, unknown> | undefined;
    const field = item?.[key];
    return field === undefined || field === null || field === '' ? undefined : field;
  }
}
