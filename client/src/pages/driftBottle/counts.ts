// A bottle's shown counts: the players' and the house's together.
import type { BottleRecord } from '../../../../schema/published';

export const shownLikes = (b: BottleRecord): number => b.likeCount + b.robotLikeCount;
export const shownDislikes = (b: BottleRecord): number => b.dislikeCount + b.robotDislikeCount;
