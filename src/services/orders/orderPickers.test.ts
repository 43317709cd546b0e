/*
 * Runs the picker functions on plain data, with no page mounted. The device cases read the query
 * text, tick and untick, then join what is left. The parts cases walk the picker's whole path:
 * starting parts, ticks, a refresh from the listed rows and the hand-back, once in `stock` mode
 * and once in `count` mode. Every toggle returns a new array, so its result has to be assigned
 * before the next call.
 */
import { describe, expect, it } from 'vitest'
import { devicesOfQuery, joinDevices, mayTick, partsHandBack, startingParts, toggleDevice, togglePart, withListedStock } from './orderPickers'

describe('device choice', () => {
  // The id text "15" comes out as the number 15, while 0, "x" and a missing id drop their entry.
  // '5' and '"[]"' are valid JSON but no arrays, so they end as an empty list just like a text
  // that fails to parse.
  it.each<[string, unknown, unknown]>([
    ['a list', '[{"machine_id":12,"name":"A"},{"machine_id":"15","name":"B"}]', [{ machine_id: 12, name: 'A' }, { machine_id: 15, name: 'B' }]],
    ['a device twice', '[{"machine_id":12,"name":"A"},{"machine_id":12,"name":"A"}]', [{ machine_id: 12, name: 'A' }]],
    ['entries without a real id', '[{"machine_id":0},{"machine_id":"x"},null,{"name":"C"},{"machine_id":3,"name":"C"}]', [{ machine_id: 3, name: 'C' }]],
    ['an empty list', '[]', []],
    ['no JSON', '[{', []],
    ['one record, not a list', '{"machine_id":1,"name":"A"}', []],
    ['nothing', undefined, []],
    ['a number', '5', []],
    ['a JSON text', '"[]"', []],
    ['plain words', '数控车床', []],
  ])('reads %s from the query', (_case, text, devices) => {
    expect(devicesOfQuery(text)).toEqual(devices)
  })

  it('ticks in order, unticks, and joins ids and names without blanks', () => {
    let chosen = toggleDevice([], { id: 12, name: 'A' })
    chosen = toggleDevice(chosen, { id: 20, name: 'X' })
    chosen = toggleDevice(chosen, { id: 15, name: 'B' })
    // The second tap on 20 takes it out again, which leaves 12 and 15 in the order they were
    // ticked.
    chosen = toggleDevice(chosen, { id: 20, name: 'X' })
    expect(joinDevices(chosen)).toEqual({ machine_id: '12,15', machine_name: 'A,B' })
  })
})

describe('parts choice', () => {
  const rows = [
    { id: 1, name: '主轴轴承', part_model: '7014C', num: 6 },
    { id: 2, name: '导轨油', part_model: '68#', num: 0 },
    { id: 3, name: '冷却泵', part_model: '', num: 2 },
  ]

  it('from an order form’s list hands back each part’s stock as its count', () => {
    const list = JSON.stringify([{ id: 1, name: '主轴轴承', num: 2, total: 5, part_model: '7014C' }, { id: 7, name: '旧配件', num: 1 }])
    let chosen = startingParts('stock', list)
    chosen = togglePart(chosen, rows[2])
    // Part 1 came with a `total` of 5, and the listed row raises its stock to 6. Part 7 is in no
    // row and had no `total`, so its stock stays undefined and its entry gets no `num`; the count
    // of 1 it held is not used in `stock` mode.
    chosen = withListedStock(chosen, rows)
    expect(partsHandBack('stock', chosen)).toEqual({
      checkList: [
        { id: 1, name: '主轴轴承', part_model: '7014C', num: 6 },
        { id: 7, name: '旧配件', part_model: '' },
        { id: 3, name: '冷却泵', part_model: '', num: 2 },
      ],
      checkListId: [1, 7, 3],
    })
  })

  it('from a repair record hands back the count each part held, none for a new one', () => {
    let chosen = startingParts('count', { checkList: [{ id: 1, name: '主轴轴承', num: '3' }, { id: 3, name: '冷却泵', num: 1 }], checkListId: [1, 3] })
    // Part 3 was in the starting list, so this tap unticks it. The next tap adds part 2 with a
    // stock but no count, hence its entry without `num`.
    chosen = togglePart(chosen, rows[2])
    chosen = togglePart(chosen, rows[1])
    expect(partsHandBack('count', withListedStock(chosen, rows))).toEqual({
      checkList: [
        { id: 1, name: '主轴轴承', part_model: '7014C', num: '3' },
        { id: 2, name: '导轨油', part_model: '68#' },
      ],
      checkListId: [1, 2],
    })
  })

  it.each<[unknown, unknown]>([['{x', []], [null, []], ['{"checkList":1}', []]])('starts from nothing with %j', (source, chosen) => {
    // '{"checkList":1}' fails in both modes for different reasons: `stock` needs the parsed value
    // itself to be an array, `count` needs its `checkList` to be one.
    expect(startingParts('stock', source)).toEqual(chosen)
    expect(startingParts('count', source)).toEqual(chosen)
  })

  it('lets a part out of stock be ticked only for a repair record', () => {
    expect([mayTick('stock', rows[1]), mayTick('count', rows[1]), mayTick('stock', rows[0])]).toEqual([false, true, true])
  })
})
