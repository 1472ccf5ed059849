/**
 * Browser source of the stand-in `google.maps` namespace: the map, markers, info windows, the places
 * autocomplete, the geocoder and the event helpers that the shop's map pages use, drawn with plain DOM
 * (a flat "terrain" backdrop, pins placed by the Web Mercator projection). Tests find the pins as
 * `.gm-stand-in-marker` and the open info windows as `.gm-stand-in-info`.
 */
export const MAPS_STAND_IN_SOURCE = String.raw`
(function () {
  'use strict';
  var w = window;
  if (w.google && w.google.maps && w.google.maps.__standIn) return;

  var PLACES = [
    { name: 'Córdoba', address: 'Córdoba, Argentina', lat: -31.4201, lng: -64.1888 },
    { name: 'Rosario', address: 'Rosario, Santa Fe, Argentina', lat: -32.9442, lng: -60.6505 },
    { name: 'Mendoza', address: 'Mendoza, Argentina', lat: -32.8895, lng: -68.8458 },
    { name: 'Mar del Plata', address: 'Mar del Plata, Buenos Aires, Argentina', lat: -38.0055, lng: -57.5426 },
    { name: 'Retiro', address: 'Retiro, Buenos Aires, Argentina', lat: -34.5912, lng: -58.3747 },
    { name: 'Belgrano', address: 'Belgrano, Buenos Aires, Argentina', lat: -34.5627, lng: -58.4565 },
    { name: 'Sin ubicación', address: 'Lugar sin coordenadas (prueba)' }
  ];

  var css = '.gm-stand-in-map{position:relative;overflow:hidden;width:100%;height:100%;' +
    'background:linear-gradient(135deg,#e8efe0 0%,#dfe9d4 35%,#cfe0ef 36%,#d8e6f2 60%,#e9eedf 61%,#e2ead8 100%);' +
    'font:13px Arial,sans-serif;color:#333}' +
    '.gm-stand-in-map:before{content:"";position:absolute;inset:0;background-image:linear-gradient(rgba(255,255,255,.5) 1px,transparent 1px),' +
    'linear-gradient(90deg,rgba(255,255,255,.5) 1px,transparent 1px);background-size:64px 64px}' +
    '.gm-stand-in-credit{position:absolute;right:6px;bottom:4px;font-size:10px;color:#666;background:rgba(255,255,255,.7);padding:0 4px}' +
    '.gm-stand-in-marker{position:absolute;width:22px;height:22px;margin:-22px 0 0 -11px;border-radius:50% 50% 50% 0;' +
    'background:#ea4335;transform:rotate(-45deg);box-shadow:0 1px 3px rgba(0,0,0,.4);cursor:pointer;border:0;padding:0}' +
    '.gm-stand-in-marker:after{content:"";position:absolute;left:7px;top:7px;width:8px;height:8px;border-radius:50%;background:#7a1a12}' +
    '.gm-stand-in-info{position:absolute;transform:translate(-50%,-100%);margin-top:-30px;background:#fff;border-radius:8px;' +
    'box-shadow:0 2px 8px rgba(0,0,0,.3);padding:10px 28px 10px 12px;max-width:240px;z-index:5}' +
    '.gm-stand-in-info-close{position:absolute;right:4px;top:2px;border:0;background:none;font-size:18px;cursor:pointer;color:#555}' +
    '.pac-container{position:absolute;z-index:1000;background:#fff;border:1px solid #ddd;box-shadow:0 2px 6px rgba(0,0,0,.2);font:14px Arial,sans-serif}' +
    '.pac-item{padding:6px 10px;cursor:pointer}.pac-item:hover{background:#eef3f8}';

  function injectStyle() {
    if (document.getElementById('gm-stand-in-style')) return;
    var s = document.createElement('style');
    s.id = 'gm-stand-in-style';
    s.textContent = css;
    document.head.appendChild(s);
  }

  // --- events -------------------------------------------------------------------------------------
  function listenersOf(obj) {
    if (!obj.__listeners) Object.defineProperty(obj, '__listeners', { value: {}, enumerable: false });
    return obj.__listeners;
  }
  var event = {
    addListener: function (obj, name, fn) {
      var all = listenersOf(obj);
      (all[name] = all[name] || []).push(fn);
      return { remove: function () { var l = all[name] || []; var i = l.indexOf(fn); if (i >= 0) l.splice(i, 1); } };
    },
    addListenerOnce: function (obj, name, fn) {
      var h = event.addListener(obj, name, function () { h.remove(); fn.apply(this, arguments); });
      return h;
    },
    addDomListener: function (el, name, fn) {
      el.addEventListener(name, fn);
      return { remove: function () { el.removeEventListener(name, fn); } };
    },
    removeListener: function (h) { if (h && h.remove) h.remove(); },
    clearInstanceListeners: function (obj) { var all = listenersOf(obj); Object.keys(all).forEach(function (k) { delete all[k]; }); },
    clearListeners: function (obj, name) { delete listenersOf(obj)[name]; },
    trigger: function (obj, name) {
      var args = Array.prototype.slice.call(arguments, 2);
      (listenersOf(obj)[name] || []).slice().forEach(function (fn) { fn.apply(obj, args); });
    }
  };

  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, fn) { return event.addListener(this, name, fn); };
  MVCObject.prototype.set = function (k, v) { this['__' + k] = v; };
  MVCObject.prototype.get = function (k) { return this['__' + k]; };
  MVCObject.prototype.bindTo = function () {};
  MVCObject.prototype.notify = function () {};
  function inherit(C) { C.prototype = Object.create(MVCObject.prototype); C.prototype.constructor = C; }

  // --- geometry -----------------------------------------------------------------------------------
  function LatLng(lat, lng) {
    if (lat && typeof lat === 'object') { lng = typeof lat.lng === 'function' ? lat.lng() : lat.lng; lat = typeof lat.lat === 'function' ? lat.lat() : lat.lat; }
    this._lat = Number(lat); this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  LatLng.prototype.equals = function (o) { return !!o && o.lat() === this._lat && o.lng() === this._lng; };
  LatLng.prototype.toString = function () { return '(' + this._lat + ', ' + this._lng + ')'; };
  function toLatLng(p) { return p ? (p instanceof LatLng ? p : new LatLng(p)) : null; }
  function LatLngBounds(sw, ne) { this.sw = toLatLng(sw); this.ne = toLatLng(ne); }
  LatLngBounds.prototype.extend = function (p) {
    p = toLatLng(p);
    if (!this.sw) { this.sw = p; this.ne = p; return this; }
    this.sw = new LatLng(Math.min(this.sw.lat(), p.lat()), Math.min(this.sw.lng(), p.lng()));
    this.ne = new LatLng(Math.max(this.ne.lat(), p.lat()), Math.max(this.ne.lng(), p.lng()));
    return this;
  };
  LatLngBounds.prototype.getCenter = function () { return new LatLng((this.sw.lat() + this.ne.lat()) / 2, (this.sw.lng() + this.ne.lng()) / 2); };
  function Point(x, y) { this.x = x; this.y = y; }
  function Size(wd, h) { this.width = wd; this.height = h; }

  function world(p, zoom) {
    var size = 256 * Math.pow(2, zoom);
    var s = Math.sin((Math.max(-85, Math.min(85, p.lat())) * Math.PI) / 180);
    return { x: ((p.lng() + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size };
  }

  // --- map ----------------------------------------------------------------------------------------
  function Map(div, opts) {
    injectStyle();
    this._div = div;
    this._opts = {};
    this._center = new LatLng(0, 0);
    this._zoom = 1;
    this._mapTypeId = 'roadmap';
    this._overlays = [];
    this.controls = [];
    this._el = document.createElement('div');
    this._el.className = 'gm-stand-in-map';
    this._el.setAttribute('role', 'region');
    this._el.setAttribute('aria-label', 'Map');
    var credit = document.createElement('div');
    credit.className = 'gm-stand-in-credit';
    credit.textContent = 'Mapa de prueba';
    this._el.appendChild(credit);
    div.appendChild(this._el);
    this.setOptions(opts || {});
    var self = this;
    setTimeout(function () { event.trigger(self, 'tilesloaded'); event.trigger(self, 'idle'); }, 0);
  }
  inherit(Map);
  Map.prototype.setOptions = function (o) {
    o = o || {};
    for (var k in o) this._opts[k] = o[k];
    if (o.center) this._center = toLatLng(o.center);
    if (o.zoom != null) this._zoom = Number(o.zoom);
    if (o.mapTypeId) this._mapTypeId = o.mapTypeId;
    this._el.setAttribute('data-zoom', String(this._zoom));
    this._el.setAttribute('data-center', this._center.lat() + ',' + this._center.lng());
    this._el.setAttribute('data-map-type', String(this._mapTypeId));
    this._layout();
  };
  Map.prototype.setCenter = function (c) { this.setOptions({ center: c }); event.trigger(this, 'center_changed'); event.trigger(this, 'idle'); };
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.getCenter = function () { return this._center; };
  Map.prototype.setZoom = function (z) { this.setOptions({ zoom: z }); event.trigger(this, 'zoom_changed'); };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.setMapTypeId = function (t) { this.setOptions({ mapTypeId: t }); };
  Map.prototype.getMapTypeId = function () { return this._mapTypeId; };
  Map.prototype.getDiv = function () { return this._div; };
  Map.prototype.getBounds = function () { return null; };
  Map.prototype.getProjection = function () { return null; };
  Map.prototype.fitBounds = function (b) { if (b && b.getCenter) this.setCenter(b.getCenter()); };
  Map.prototype.panBy = function () {};
  Map.prototype.getClickableIcons = function () { return true; };
  Map.prototype.getHeading = function () { return 0; };
  Map.prototype.getTilt = function () { return 0; };
  Map.prototype._add = function (o) { if (this._overlays.indexOf(o) < 0) this._overlays.push(o); this._el.appendChild(o._el); o._place(); };
  Map.prototype._remove = function (o) { var i = this._overlays.indexOf(o); if (i >= 0) this._overlays.splice(i, 1); if (o._el.parentNode) o._el.parentNode.removeChild(o._el); };
  Map.prototype._pixel = function (p) {
    var c = world(this._center, this._zoom);
    var q = world(p, this._zoom);
    var wd = this._el.clientWidth || this._div.clientWidth || 600;
    var h = this._el.clientHeight || this._div.clientHeight || 400;
    return { x: wd / 2 + (q.x - c.x), y: h / 2 + (q.y - c.y) };
  };
  Map.prototype._layout = function () { this._overlays.forEach(function (o) { o._place(); }); };

  // --- marker -------------------------------------------------------------------------------------
  function Marker(opts) {
    injectStyle();
    var self = this;
    this._opts = {};
    this._map = null;
    this._el = document.createElement('button');
    this._el.type = 'button';
    this._el.className = 'gm-stand-in-marker';
    this._el.addEventListener('click', function (e) {
      e.stopPropagation();
      if (self._opts.clickable === false) return;
      event.trigger(self, 'click', { latLng: self.getPosition(), domEvent: e });
    });
    this.setOptions(opts || {});
  }
  inherit(Marker);
  Marker.prototype.setOptions = function (o) {
    o = o || {};
    for (var k in o) this._opts[k] = o[k];
    if (o.position) this._position = toLatLng(o.position);
    var title = this._opts.title || '';
    this._el.title = title;
    this._el.setAttribute('aria-label', title || 'Marker');
    this._el.style.display = this._opts.visible === false ? 'none' : '';
    if ('map' in o) this.setMap(o.map);
    this._place();
  };
  Marker.prototype.setMap = function (m) {
    if (this._map === m) return;
    if (this._map) this._map._remove(this);
    this._map = m || null;
    if (this._map) this._map._add(this);
  };
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.setPosition = function (p) { this.setOptions({ position: p }); event.trigger(this, 'position_changed'); };
  Marker.prototype.getPosition = function () { return this._position || null; };
  Marker.prototype.setTitle = function (t) { this.setOptions({ title: t }); };
  Marker.prototype.getTitle = function () { return this._opts.title; };
  Marker.prototype.setLabel = function (l) { this.setOptions({ label: l }); };
  Marker.prototype.setClickable = function (c) { this.setOptions({ clickable: c }); };
  Marker.prototype.setIcon = function (i) { this.setOptions({ icon: i }); };
  Marker.prototype.setVisible = function (v) { this.setOptions({ visible: v }); };
  Marker.prototype.getVisible = function () { return this._opts.visible !== false; };
  Marker.prototype._place = function () {
    if (!this._map || !this._position) return;
    var px = this._map._pixel(this._position);
    this._el.style.left = px.x + 'px';
    this._el.style.top = px.y + 'px';
    this._el.setAttribute('data-position', this._position.lat() + ',' + this._position.lng());
  };

  // --- info window --------------------------------------------------------------------------------
  function InfoWindow(opts) {
    injectStyle();
    var self = this;
    this._opts = {};
    this._map = null;
    this._el = document.createElement('div');
    this._el.className = 'gm-stand-in-info';
    this._el.setAttribute('role', 'dialog');
    var close = document.createElement('button');
    close.type = 'button';
    close.className = 'gm-stand-in-info-close';
    close.setAttribute('aria-label', 'Close');
    close.textContent = '\u00d7';
    close.addEventListener('click', function (e) { e.stopPropagation(); self.close(); event.trigger(self, 'closeclick'); });
    this._el.appendChild(close);
    this._body = document.createElement('div');
    this._el.appendChild(this._body);
    this.setOptions(opts || {});
  }
  inherit(InfoWindow);
  InfoWindow.prototype.setOptions = function (o) {
    o = o || {};
    for (var k in o) this._opts[k] = o[k];
    if (o.position) this._position = toLatLng(o.position);
    if ('content' in o) this.setContent(o.content);
    this._place();
  };
  InfoWindow.prototype.setContent = function (c) {
    this._content = c;
    this._body.innerHTML = '';
    if (c == null) return;
    if (typeof c === 'string') this._body.textContent = c;
    else this._body.appendChild(c);
    event.trigger(this, 'content_changed');
  };
  InfoWindow.prototype.getContent = function () { return this._content; };
  InfoWindow.prototype.setPosition = function (p) { this._position = toLatLng(p); this._place(); };
  InfoWindow.prototype.getPosition = function () { return this._position || null; };
  InfoWindow.prototype.getZIndex = function () { return 5; };
  InfoWindow.prototype.open = function (a, b) {
    var map = a && a.map !== undefined && !(a instanceof Map) ? a.map : a;
    var anchor = a && a.anchor !== undefined && !(a instanceof Map) ? a.anchor : b;
    this.set('anchor', anchor || undefined);
    if (anchor && anchor.getPosition) this._position = anchor.getPosition();
    if (this._map && this._map !== map) this._map._remove(this);
    this._map = map || (anchor && anchor.getMap && anchor.getMap()) || null;
    if (this._map) this._map._add(this);
    var self = this;
    setTimeout(function () { event.trigger(self, 'domready'); }, 0);
  };
  InfoWindow.prototype.close = function () {
    if (this._map) this._map._remove(this);
    this._map = null;
    this.set('anchor', undefined);
  };
  InfoWindow.prototype._place = function () {
    if (!this._map || !this._position) return;
    var px = this._map._pixel(this._position);
    this._el.style.left = px.x + 'px';
    this._el.style.top = px.y + 'px';
  };

  // --- places -------------------------------------------------------------------------------------
  function placeOf(p) {
    var place = { name: p.name, formatted_address: p.address };
    if (p.lat !== undefined) place.geometry = { location: new LatLng(p.lat, p.lng) };
    return place;
  }
  function Autocomplete(input, opts) {
    injectStyle();
    var self = this;
    this._input = input;
    this._opts = opts || {};
    this._place = {};
    this._list = document.createElement('div');
    this._list.className = 'pac-container';
    this._list.style.display = 'none';
    document.body.appendChild(this._list);
    function show() {
      var text = String(input.value || '').trim().toLowerCase();
      self._list.innerHTML = '';
      var found = text ? PLACES.filter(function (p) { return (p.name + ' ' + p.address).toLowerCase().indexOf(text) >= 0; }) : [];
      if (!found.length) { self._list.style.display = 'none'; return; }
      var r = input.getBoundingClientRect();
      self._list.style.left = r.left + window.scrollX + 'px';
      self._list.style.top = r.bottom + window.scrollY + 'px';
      self._list.style.width = r.width + 'px';
      found.forEach(function (p) {
        var item = document.createElement('div');
        item.className = 'pac-item';
        item.textContent = p.address;
        item.addEventListener('mousedown', function (e) {
          e.preventDefault();
          input.value = p.address;
          self._list.style.display = 'none';
          self._place = placeOf(p);
          event.trigger(self, 'place_changed');
        });
        self._list.appendChild(item);
      });
      self._list.style.display = 'block';
    }
    input.addEventListener('input', show);
    input.addEventListener('blur', function () { setTimeout(function () { self._list.style.display = 'none'; }, 150); });
  }
  inherit(Autocomplete);
  Autocomplete.prototype.getPlace = function () { return this._place; };
  Autocomplete.prototype.setFields = function () {};
  Autocomplete.prototype.setBounds = function () {};
  Autocomplete.prototype.setComponentRestrictions = function () {};
  Autocomplete.prototype.setTypes = function () {};

  // --- geocoder -----------------------------------------------------------------------------------
  function Geocoder() {}
  Geocoder.prototype.geocode = function (req, cb) {
    var results = [];
    if (req && req.address) {
      var t = String(req.address).toLowerCase();
      results = PLACES.filter(function (p) { return p.lat !== undefined && p.address.toLowerCase().indexOf(t) >= 0; }).map(placeOf);
    } else if (req && req.location) {
      var loc = toLatLng(req.location);
      results = [{ formatted_address: loc.lat().toFixed(4) + ', ' + loc.lng().toFixed(4), geometry: { location: loc } }];
    }
    var status = results.length ? 'OK' : 'ZERO_RESULTS';
    if (cb) setTimeout(function () { cb(results, status); }, 0);
    return Promise.resolve({ results: results });
  };

  var maps = {
    __standIn: true,
    version: 'stand-in',
    event: event,
    MVCObject: MVCObject,
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    Point: Point,
    Size: Size,
    Map: Map,
    Marker: Marker,
    InfoWindow: InfoWindow,
    Geocoder: Geocoder,
    GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' },
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    ControlPosition: { TOP_LEFT: 1, TOP_CENTER: 2, TOP_RIGHT: 3, LEFT_CENTER: 4, RIGHT_CENTER: 8, BOTTOM_LEFT: 10, BOTTOM_CENTER: 11, BOTTOM_RIGHT: 12 },
    Animation: { BOUNCE: 1, DROP: 2 },
    places: { Autocomplete: Autocomplete, PlacesServiceStatus: { OK: 'OK' } }
  };
  maps.importLibrary = function (name) { return Promise.resolve(name === 'places' ? maps.places : maps); };
  w.google = w.google || {};
  w.google.maps = maps;
})();
`;
