// The label file "label.txt" in the documents directory: the "data" object of
// the label listing, written as it came.
import { isJsonObject } from '../model/json_read';
import { Label } from '../model/label';
import { files } from '../platform/files';

export const LABEL_FILE_NAME = 'label.txt';
const DEFAULT_VERSION = '1.0.0';

export class LabelUtil {
  private static _instance: LabelUtil | undefined;

  static get instance(): LabelUtil {
    return (LabelUtil._instance ??= new LabelUtil());
  }

  /** The stored table's "latest_label_version", "1.0.0" when there is none. */
  static labelVersion(): Promise<string> {
    return LabelUtil.instance.labelVersion();
  }

  /**
   * Whether a label-listing answer carries a table to store: its "labels" is a
   * list. Other answers (no update, or a malformed one) keep the stored file.
   */
  static hasLabels(text: string | null | undefined): boolean {
    if (!text) return false;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) && Array.isArray(json.labels);
    } catch {
      return false;
    }
  }

  async labelVersion(): Promise<string> {
    try {
      const json = await this.readJson();
      const version = json.latest_label_version;
      return typeof version === 'string' ? version : DEFAULT_VERSION;
    } catch (error) {
      console.log(String(error));
      return DEFAULT_VERSION;
    }
  }

  async getLabels(): Promise<Label[]> {
    try {
      const json = await this.readJson();
      if (!Array.isArray(json.labels)) throw new Error('label file has no "labels" list');
      return json.labels.map((row) => {
        if (!isJsonObject(row)) throw new Error('label row is not an object');
        return Label.fromJson(row) as Label;
      });
    } catch (error) {
      console.log(String(error));
      return [];
    }
  }

  /**
   * Replaces the whole label file with the text; answers the file's path. A
   * text that carries no label list is not written, so the stored table stays.
   */
  async writeLabel(text: string): Promise<string> {
    const path = await this._labelFile();
    if (!LabelUtil.hasLabels(text)) {
      console.log('label answer has no "labels" list, the stored label file is kept');
      return path;
    }
    await files.writeText(path, text);
    return path;
  }

  async _labelFile(): Promise<string> {
    return (await this._localPath()) + '/' + LABEL_FILE_NAME;
  }

  async _localPath(): Promise<string> {
    return files.documentsDirectory();
  }

  private async readJson(): Promise<Record<string, unknown>> {
    const text = await files.readText(await this._labelFile());
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new Error('label file is not a JSON object');
    return json;
  }
}
