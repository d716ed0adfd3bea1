/** The publishing form's option tables, in the order the pickers offer them. */

export const CAR_TYPES = [
  '牵引车',
  '载货车',
  '自卸车',
  '冷藏车',
  '专用车',
  '工程车',
  'VAN轻客',
  '新能源',
  '半挂车',
]

/**
 * One array shared by four vehicle types in CAR_LEVELS; changing it in place changes all four. The
 * tractor type has its own shorter list with the heavy class first.
 */
const TRUCK_LEVELS = ['中卡', '轻卡', '重卡', '微卡']

/**
 * Also serves as the levels of 半挂车 in CAR_LEVELS, so an entry added here appears there too.
 */
export const TRAILER_TYPES = [
  '仓栅式半挂车',
  '栏板式半挂车',
  '平板式半挂车',
  '厢式半挂车',
  '低平板半挂车',
  '自卸式半挂车',
  '集装箱式半挂车',
  '罐式半挂车',
  '粉粒物料运输半挂车',
  '其他运输半挂车',
]

/** The levels of each vehicle type of the type picker; a type from the catalog may have none. */
export const CAR_LEVELS: Readonly<Record<string, readonly string[]>> = {
  牵引车: ['重卡', '中卡'],
  载货车: TRUCK_LEVELS,
  自卸车: TRUCK_LEVELS,
  冷藏车: TRUCK_LEVELS,
  新能源: TRUCK_LEVELS,
  专用车: [
    '冷藏车',
    '中置轴车辆运输车',
    '油罐车',
    '平板运输车',
    '随车吊',
    '消防车',
    '清障车',
    '清洗车',
    '垃圾运输车',
    '扫路车',
    '教练车',
    '除雪车',
    '除尘车',
    '吸尘车',
    '粉粒物料运输车',
    '高空作业车',
    '吸污/吸粪车',
    '洒水车/喷洒车',
    '液体运输车',
    '液化气体运输车',
    '爆破器材运输车',
    '沥青洒布车',
    '校车',
    '养蜂车',
    '救护车',
    '畜禽运输车',
    '电源车',
    '医疗废物转运车',
    '防撞缓冲车',
  ],
  工程车: [
    '混凝土搅拌车',
    '泵车',
    '吊车',
    '铰接式卡车',
    '非公路矿用自卸车',
    '矿山车',
    '压路机',
    '挖掘机',
    '推土机',
    '装载机',
  ],
  VAN轻客: ['大VAN(轻客)', '中VAN(大面包)', '小VAN(微面)'],
  半挂车: TRAILER_TYPES,
}

/** The levels of a type; none for a type outside the table. */
export function levelsOf(carType: string): readonly string[] {
  // The own-property check keeps inherited names out: "toString" gives an empty list and not a
  // function. 牵引车 gives its two levels, an unknown type none.
  return Object.hasOwn(CAR_LEVELS, carType) ? CAR_LEVELS[carType] : []
}

// The lower-case "x" of three drive types is part of their text.
export const DRIVE_TYPES = ['4X2', '4X4', '6x2', '6X2R', '6X4', '6X6', '8x2', '8x4', '8X8', '其他']

export const PACKING_BOXES = ['厢式', '仓栅式', '栏板式', '底盘', '售货车', '翼展式', '畜禽式', '其他', '无']

/**
 * The ranges are display texts, and nothing here parses them into numbers.
 */
export const PACKING_LENGTHS = [
  '3.2米以下',
  '3.2-4.2米',
  '4.2-6.8米',
  '6.8-8米',
  '8-9.6米',
  '9.6米以上',
  '其他',
]

export const ENGINE_BRANDS = [
  '潍柴',
  '玉柴',
  '云内动力',
  '锡柴',
  '福田康明斯',
  '东风康明斯',
  '朝柴',
  '中国重汽',
  '全柴',
  '大柴',
  '新晨动力',
  '江淮锐捷特',
  '东风',
  '江铃',
  '扬柴',
  '常柴',
  '五菱柳机',
  '福田环保动力',
  '四达动力',
  '长城动力',
  '东安',
  '上菲红',
  '江淮动力',
  '华源莱动',
  '江淮纳威司达',
  '新光华晨',
  '南京依维柯',
  '东风股份',
  '康明斯',
  '西改安康明斯',
  '奔驰',
  '新柴',
  '联合动力',
  '扬动',
  '沃尔沃',
  '上汽通用五菱',
  '汉马',
  '雷沃动力',
  '力佳',
  '曼',
  '重庆康明斯',
  '小康动力',
  '一汽四环',
  '菲亚特',
  '斯堪尼亚',
  '上海日野',
  '浙江万丰',
  '华柴',
  '大连大机',
  '北内柴油机',
  '复强动力',
  '雷诺',
  '佩卡',
  '现代商用车',
  '成发汽发',
  '江铃重汽',
  '锐展',
  '北汽福田',
  '重庆长安',
  '渝安淮海动力',
  '一汽',
  '新光华翔',
  '奇瑞',
  '昌河铃木',
  '莱恩动力',
  '日野',
  '海马',
  '绰丰柳机',
  '吉奥',
  '优迪狮',
  '成功淮海',
  '吉利四川上汽大通',
  '江西五十铃',
  '三菱扶桑',
  '安徽康明斯',
  '鑫源金杯',
  '航天三菱',
  '昆山三一动力',
  '蓝齐动力',
  '庆铃五十铃',
  '蓝齐柳机',
  '绵阳瑞擎动力',
  '北汽瑞翔',
  '重庆凯瑞动力',
  '东风柳州',
  'MACK马克',
  '其他',
]

export const DRIVER_LICENCES = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2', 'C3', 'C6']

export const EMISSION_STANDARDS = ['国3', '国4', '国5', '国6', '国6B']

/**
 * 新能源 is also an entry of CAR_TYPES, so the text alone does not tell which table a value came
 * from.
 */
export const ENERGIES = ['柴油', '汽油', '新能源', '油电混动']

// Full-width brackets.
export const GEAR_BOXES = [
  '手动（MT）',
  '自动（AT）',
  '半自动（AMT）',
  '无级变速（CVT）',
  '双离合（DCT）',
  '手自一体',
]

/**
 * Runs from new downwards in half steps, 9.5 to 5.
 */
export const CONDITIONS = [
  '全新',
  '9.5成新',
  '9成新',
  '8.5成新',
  '8成新',
  '7.5成新',
  '7成新',
  '6.5成新',
  '6成新',
  '5.5成新',
  '5成新',
]

/**
 * The position equals the count, so index 2 is "2次", but the text carries its unit.
 */
export const TRANSFER_COUNTS = ['0次', '1次', '2次', '3次', '4次', '5次']

/**
 * Texts, not numbers, because the last entry is 其他; the position is one less than the number
 * shown.
 */
export const BRIDGE_NUMBERS = ['1', '2', '3', '4', '5', '6', '其他']

/**
 * Yes comes first, so index 0 means yes; an index must not be read as a truth value.
 */
export const YES_NO = ['是', '否']

export const DISPLACEMENT_UNITS = ['T', 'L']
