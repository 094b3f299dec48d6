/** Leeds enthesitis index: the total of six sites, left and right. */
import { definePointTotal } from "./pointTotalDesign.js";

export const LeedsEnthesitisIndex = definePointTotal({
  id: "LeedsEnthesitisIndex",
  leadingRows: ["info"],
  items: ["leftElbow", "rightElbow", "leftCondyle", "rightCondyle", "leftTendon", "rightTendon"],
  sections: ["inputSection"],
});
