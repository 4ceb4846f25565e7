// Stand-in of the map web service's reverse geocoding (GET, plain JSON, no envelope).

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.get('/v3/geocode/regeo', (query) => {
    const [lng, lat] = String(query.location ?? '')
      .split(',')
      .map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: '北京市东城区东华门街道天安门',
        addressComponent: { province: '北京市', city: [], district: '东城区', adcode: '110101', citycode: '010', towncode: '110101001000' },
      },
    }
  })
}
