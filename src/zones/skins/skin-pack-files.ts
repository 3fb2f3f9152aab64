// The texts of a Minecraft skin pack, byte for byte as the Minecraft app reads them: blanks
// for indentation except the tab before the skin entry, and no final line break.

/** manifest.json of the pack of skin `n`, with its two fresh version-4 UUIDs. */
export function skinPackManifest(n: string, headerUuid: string, moduleUuid: string): string {
  return (
    '{\n    "format_version": 1,\n    "header": {\n        "description":  "' +
    n +
    ' Packs by Halvek ",\n        "name": "skin",\n        "uuid": "' +
    headerUuid +
    '",\n            "version": [\n1,\n 0,\n 0\n]\n    },\n    "modules": [\n        {\n        "description":  "' +
    n +
    ' Packs by Halvek ",\n            "type": "skin_pack",\n        "uuid": "' +
    moduleUuid +
    '",\n            "version": [\n1,\n 0,\n 0\n]}]}'
  );
}

/** skins.json: the one skin entry of `skinName` in the pack `packName`. */
export function skinPackSkins(packName: string, skinName: string): string {
  return (
    '{\n  "skins": [\n' +
    '\t{\n      "localization_name": "skin' +
    skinName +
    '",\n      "geometry": "geometry.humanoid.custom",\n      "texture": "' +
    skinName +
    '.png",\n      "type": "free"\n    }\n' +
    '  ],\n  "serialize_name": "' +
    'vatra' +
    ' ' +
    packName +
    ' Skins",\n  "localization_name": "' +
    packName +
    '"\n}'
  );
}

/** texts/zh_CN.lang: the skin's display name, then the pack's. */
export function skinPackLanguage(n: string): string {
  return 'skin.' + n + '.skin' + n + '=' + n + ' skin 1\nskinpack.' + n + '=Qir Skins by Vatra: ' + n;
}
