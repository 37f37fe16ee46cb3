import { JsonReader, isJsonMap } from '../jsonReader';

/** The registrant-template part of an automatic-registration task. */
export class TaskAutoRegTemplageModel {
  constructor(
    /** The template's contactor id. */
    readonly contactorid = '',
    /** The template's state text. */
    readonly message = '',
  ) {}

  static read(r: JsonReader): TaskAutoRegTemplageModel {
    return new TaskAutoRegTemplageModel(r.text('contactorid'), r.text('message'));
  }

  /** "id(state)", the id alone without a state, "" without an id. */
  toString(): string {
    if (this.contactorid === '') return '';
    return this.message === '' ? this.contactorid : `${this.contactorid}(${this.message})`;
  }
}

/** One automatic-registration task: a domain name registered in the background under a template. */
export class TaskAutoRegModel {
  constructor(
    readonly id = 0,
    /** The task number. */
    readonly opid = '',
    readonly domain = '',
    /** As the server sends it. */
    readonly time = '',
    /** 0 waiting, 1 done, 2 failed (see `taskStatusOf`). */
    readonly status = 0,
    /** The task's result text. */
    readonly message = '',
    readonly template: TaskAutoRegTemplageModel | null = null,
  ) {}

  /** A null row reads as an empty object; a value of the wrong type gives that field's default. */
  static fromJson(json: unknown): TaskAutoRegModel {
    const task = JsonReader.read(
      json ?? {},
      (r) => {
        const template = r.map('template');
        return new TaskAutoRegModel(
          r.int('id'),
          r.text('opid'),
          r.text('domain'),
          r.text('time'),
          r.int('status'),
          r.text('message'),
          isJsonMap(template) ? JsonReader.read(template, TaskAutoRegTemplageModel.read, 'lenient') : null,
        );
      },
      'lenient',
    );
    return task ?? new TaskAutoRegModel();
  }
}

export interface TaskStatus {
  readonly text: string;
  readonly color: string;
}

const TASK_STATUSES: ReadonlyMap<number, TaskStatus> = new Map([
  [0, { text: '待执行', color: '#0084FF' }],
  [1, { text: '已完成', color: '#24A639' }],
  [2, { text: '执行失败', color: '#EE412F' }],
]);

/** The waiting state: its rows show the task number instead of a result. */
export const TASK_WAITING = 0;

/** A status's text and colour; no text outside the table. */
export function taskStatusOf(status: number): TaskStatus {
  return TASK_STATUSES.get(status) ?? { text: '', color: '#333333' };
}
