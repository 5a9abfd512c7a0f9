// `npm run assets`: rebuilds every generated picture and table byte for byte, then writes the review
// pictures into review/. One line per step.

import { writeAtlas } from "./atlas.ts";
import { writeReview } from "./review.ts";

const atlas = writeAtlas(); // public/assets/Objects.png and src/Objects.ts
writeReview(atlas); // review/: contact sheet, tiles 3 x 3, composed screens
