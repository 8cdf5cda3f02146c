// An installed map app that route guidance can be handed to.
export enum MapTypeEnum {
  aMap = 0,
  tencentMap = 1,
  baiduMap = 2,
}

/** The text form "MapTypeEnum.<member>". */
export function mapTypeText(value: MapTypeEnum): string {
  return `MapTypeEnum.${MapTypeEnum[value]}`;
}
