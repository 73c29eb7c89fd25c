// Level 2's pick and drop rules: the shop's rows (`level2Shop.ts`); the car trips' rows join them here.
// Until then a press outside the shop matches nothing.
import { SHOP_DROPS, SHOP_PICKS } from "./level2Shop";
import { tableRules } from "./table";

export const level2Rules = tableRules({ ...SHOP_PICKS }, [...SHOP_DROPS]);
