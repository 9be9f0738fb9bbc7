// Product texts shown on the boot page and in the privacy policy: build settings the operator sets
// per release (VITE_PRODUCT_* when the client is built); they are texts, not logic.
import { Settings } from '../../common/Settings';

export const Product = {
  /** Company that runs the game and its server. */
  operator: Settings.PRODUCT_OPERATOR,
  /** How players reach customer service. */
  contact: Settings.PRODUCT_CONTACT,
  /** Software copyright registration number. */
  registration: Settings.PRODUCT_REGISTRATION,
  /** Rights holder of the game. */
  rightsHolder: Settings.PRODUCT_RIGHTS_HOLDER,
} as const;

export const HEALTH_ADVISORY =
  '拒绝不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当 适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活';
