import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ActionRunner } from '../../common/action_runner';
import { converintlTime } from '../../utils/helper/date_functions';
import { countUploaded } from '../../utils/upload_util';
import { MANY_FILES_OPTION } from '../../utils/upload_util';
import { msgOf, tripToast } from './trip_common';
import type { PickedPlace, TripServices } from './trip_services';

// Publishing a trip: the photos are uploaded first, then the trip is sent; the server
// reviews it before others see it.

/** The meeting place when none was picked: the wire form keeps these values. */
export const NO_PLACE: PickedPlace = { name: '未知', longitude: '130', latitude: '30' };

export const TITLE_MAX = 50;
export const DESCRIBE_MAX = 500;

/** The days the date picker offers: today through the last day of next year. */
export function dateRange(today: Date = new Date()): { min: Date; max: Date } {
  const min = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const max = new Date(today.getFullYear() + 1, 11, 31);
  return { min, max };
}

export class TeamcarFabuLogic {
  title = '';
  describe = '';
  /** Picked photos, newest first (the photo grid changes this list in place). */
  readonly photos: File[] = [];
  /** "yyyy-MM-dd", "" while none is chosen. */
  date = '';
  place: PickedPlace = NO_PLACE;
  placeChosen = false;
  people = '';
  price = '';
  agreed = false;
  /** The publish: upload and request under the busy overlay, then the step back. */
  readonly actions: ActionRunner;
  private closed = false;

  constructor(private readonly services: TripServices) {
    this.actions = new ActionRunner(services.feedback);
    makeObservable(this, {
      title: observable,
      describe: observable,
      date: observable,
      place: observableRef,
      placeChosen: observable,
      people: observable,
      price: observable,
      agreed: observable,
      set: action,
      setDate: action,
      choosePlace: action,
    });
  }

  set<K extends 'title' | 'describe' | 'people' | 'price' | 'agreed'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  setDate(date: Date): void {
    this.date = dayjs(date).format('YYYY-MM-DD');
  }

  onClose(): void {
    this.closed = true;
    this.actions.close();
  }

  /** The map picker; a place it hands back gives the name and the point. */
  async pickPlace(): Promise<void> {
    const place = await this.services.pickPlace();
    if (place && !this.closed) this.choosePlace(place);
  }

  choosePlace(place: PickedPlace): void {
    this.place = place;
    this.placeChosen = true;
  }

  /** The body of "/team/apply_team", keys in their order. */
  body(images: string[]): Record<string, unknown> {
    return {
      title: this.title,
      describe: this.describe,
      images,
      area: [0, 0, 0],
      longitude: this.place.longitude,
      latitude: this.place.latitude,
      area_info: this.place.name,
      assemble_time: converintlTime(this.date),
      team_user_num: this.people,
      team_single_price: this.price,
    };
  }

  /** "发布": the rules accepted, the photos uploaded, the trip sent; then one step back. */
  submit(): Promise<void> {
    return this.actions.run(async (step) => {
      const { rest, feedback, nav } = this.services;
      if (!this.agreed) {
        this.services.notice('请先阅读并同意《发布须知》');
        return;
      }
      if (this.date === '') {
        tripToast(this.services, '请选择组队时间');
        return;
      }
      if (this.photos.length === 0) {
        tripToast(this.services, '请至少上传一张照片');
        return;
      }
      step.busy('loading...');
      const photos = [...this.photos];
      const reply = await step.request(rest.fileUploads(photos, MANY_FILES_OPTION));
      if (!reply) return;
      const uploaded = countUploaded(reply, photos.length);
      if (!uploaded.ok) {
        feedback.error(uploaded.message);
        return;
      }
      const published = await step.request(rest.team_apply_team(this.body(uploaded.urls)));
      if (!published) return;
      if (published.code !== 200) {
        feedback.error(`提交失败,${msgOf(published, '')}`);
        return;
      }
      feedback.success('发布成功，等待审核');
      nav.back();
    });
  }
}
