// Product settings shown on the boot page and in the privacy policy. The operator sets these per
// release; they are texts, not logic.
export const Product = {
  /** Company that runs the game and its server. */
  operator: 'Qorvani 游戏工作室',
  /** How players reach customer service. */
  contact: '客服邮箱 service@qorvani.games',
  /** Software copyright registration number. */
  registration: '软著登记号 2026SR0000000',
  /** Rights holder of the game. */
  rightsHolder: '著作权人 Qorvani 游戏工作室',
} as const;

export const HEALTH_ADVISORY =
  '拒绝不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当 适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活';
