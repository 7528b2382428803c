/** A pair of metric functions: percent of the window, or scaled from the design frame. */
export interface Metrics {
  windowHeight(size: number): number;
  windowWidth(size: number): number;
}

/** The switch's sizes in design-scale metrics. */
export function switchGeometry(design: Metrics) {
  const knobWidth = design.windowHeight(12);
  const nominalWidth = design.windowWidth(49);
  return {
    nominalWidth,
    leftSpace: design.windowWidth(6.8),
    rightSpace: design.windowWidth(55),
    trackHeight: design.windowHeight(20),
    trackRadius: design.windowHeight(14),
    knobWidth,
    knobHeight: design.windowWidth(18),
    knobRadius: design.windowHeight(6),
    /** How far the knob moves from rest when on. */
    travel: nominalWidth - knobWidth,
  };
}

export interface SkeletonShape {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

/** The canvas and the three shapes (icon circle, title bar, switch bar) of one settings-row skeleton. */
export function skeletonGeometry(percent: Metrics) {
  const mv = percent.windowHeight(1.6);
  const mh = percent.windowWidth(3);
  const iconHeight = percent.windowHeight(5.2);
  const iconWidth = percent.windowWidth(11);
  const barHeight = percent.windowHeight(2.5);
  const centre = iconHeight / 2 + mv;
  const bar = (left: number, width: number): SkeletonShape => ({
    left,
    top: centre - barHeight / 2,
    width,
    height: barHeight,
    radius: 0,
  });
  const shapes: SkeletonShape[] = [
    { left: mh, top: centre - iconWidth / 2, width: iconWidth, height: iconWidth, radius: iconWidth / 2 },
    bar(mh + iconWidth + percent.windowWidth(3), percent.windowWidth(30)),
    bar(percent.windowWidth(85) - percent.windowWidth(10) + 10, percent.windowWidth(10)),
  ];
  return { width: percent.windowWidth(90), height: iconHeight + 2 * mv, centre, shapes };
}
