// The tarot test's one stored value: the topic picked last, read by the result screen.

import { Keys } from '../Keys';
import { log } from '../log';
import { Storage } from '../Storage';
import { TARO_TOPICS, type TaroTopic } from '../Taro';

const isTopic = (t: string | null): t is TaroTopic => TARO_TOPICS.includes(t as TaroTopic);

/** The stored topic; none or an unknown text reads as love, the first on the start screen. */
export function taroTestType(): TaroTopic {
  const t = Storage.getItem(Keys.TARO_TEST_TYPE);
  if (isTopic(t)) return t;
  if (t !== null) log('### unknown tarot topic ' + JSON.stringify(t) + ', love shown');
  return 'love';
}

export function setTaroTestType(topic: TaroTopic): void {
  Storage.setItem(Keys.TARO_TEST_TYPE, topic);
}
